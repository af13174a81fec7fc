/*
 * Checks that the play, pause and loading controls are exposed by their Persian names as real
 * button elements.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { skeleton } from '#src/skeletons/default_AlbumMusic_music_structure4/index.ts';
import { CustomPlayListUIToolsStr2 } from './play_list_ui_tools_str2.tsx';

const look = new CustomPlayListUIToolsStr2(skeleton.createDesign());

describe("the track page's round controls", () => {
  it.each<[string, ReactNode]>([
    ['پخش', look.playButton(() => {})],
    ['توقف موقت', look.pauseButton(() => {})],
    ['در حال بارگذاری', look.loadingWidget()],
  ])('%s is the name of the button itself, not of a box around it', (name, control) => {
    render(<>{control}</>);
    // `getByRole` throws unless exactly one button has this name; the tag check then rules out
    // another element that merely carries the button role.
    expect(screen.getByRole('button', { name }).tagName).toBe('BUTTON');
  });
});
