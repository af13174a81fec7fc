import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KivImageNetwork, NO_IMAGE_ASSET } from './kiv_image.tsx';
import { borderRadiusCircular } from '#src/core/design/geometry.ts';

describe('KivImageNetwork', () => {
  it.each([[''], [null], [undefined], ['javascript:alert(1)']])('source %j shows the no-image asset and asks for nothing', (source) => {
    const { container } = render(<KivImageNetwork source={source} width={26} height={26} borderRadius={borderRadiusCircular(4)} />);
    expect(container.querySelector('img')).toBeNull();
    const box = screen.getByRole('img');
    expect(box.dataset.src).toBe(NO_IMAGE_ASSET);
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['26px', '26px', '4px 4px 4px 4px']);
  });

  it('stands the no-image asset in while loading and after a failure, at the same size', () => {
    const { container } = render(<KivImageNetwork source="https://example.com/a.jpg" width={100} height={50} />);
    const box = screen.getByRole('img');
    expect(box.dataset.state).toBe('loading');
    expect(box.style.backgroundImage).toContain(NO_IMAGE_ASSET);
    fireEvent.error(container.querySelector('img')!);
    const failed = screen.getByRole('img');
    expect(failed.dataset.src).toBe(NO_IMAGE_ASSET);
    expect(failed.style.width).toBe('100px');
    expect(container.querySelector('img')).toBeNull();
  });

  it('an infinite side fills its box like an absent one', () => {
    render(<KivImageNetwork source="" width={Infinity} height={Infinity} />);
    const box = screen.getByRole('img');
    expect([box.style.width, box.style.height]).toEqual(['100%', '100%']);
  });

  it('shows the picture once it has loaded', () => {
    const { container } = render(<KivImageNetwork source="https://example.com/a.jpg" />);
    fireEvent.load(container.querySelector('img')!);
    expect(screen.getByRole('img').dataset.state).toBe('loaded');
    expect(container.querySelector('img')!.style.opacity).toBe('1');
  });
});
