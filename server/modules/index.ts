/*
 * Gathers the action sets of the modules into one read-only list; the album's music, vote and
 * comment actions are separate entries, two of them from one file.
 */
import type { ModuleActions } from '../types.ts';
import { albumMusicActions } from './AlbumMusic.ts';
import { albumCommentActions, albumVoteActions } from './AlbumMusicVotes.ts';
import { loginRegisterActions } from './LoginRegister.ts';
import { menuActions } from './Menu.ts';
import { pollingActions } from './Polling.ts';
import { supportActions } from './Support.ts';

export const moduleActions: readonly ModuleActions[] = [loginRegisterActions, menuActions, supportActions, pollingActions, albumMusicActions, albumVoteActions, albumCommentActions];
