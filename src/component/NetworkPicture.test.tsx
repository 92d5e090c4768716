/*
 * Drives the picture through load failures by firing error events on its `img` and recording each
 * address it moves to. The table covers which addresses are tried and in what order; the last test
 * covers the reset when the address changes. Both go through `draw`, which returns the render
 * result with helpers to read and fail the picture.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { assetUrl } from '@/component/assetUrl';
import { NetworkPicture } from '@/component/NetworkPicture';

const own = 'https://tutor.test/Public/users/15.png';
const placeholder = 'https://tutor.test/Public/kavendi/1.png';
const bundled = assetUrl('assets/images/avatar.svg');

function draw(src: string | undefined, withPlaceholder = true) {
  const view = render(
    <NetworkPicture
      src={src}
      fallback="assets/images/avatar.svg"
      {...(withPlaceholder ? { placeholder } : {})}
    />,
  );
  const img = () => view.container.querySelector('img') as HTMLImageElement;
  /** The addresses shown, failing each in turn (one failure more than there are steps). */
  const steps = () => {
    // Starts with the address shown before any failure. Later ones are added only when they
    // differ, so a failure that leaves the picture in place adds no entry.
    const shown = [img().getAttribute('src')];
    for (let i = 0; i < 3; i++) {
      fireEvent.error(img());
      if (shown.at(-1) !== img().getAttribute('src')) shown.push(img().getAttribute('src'));
    }
    return shown;
  };
  return { ...view, img, steps };
}

describe('a picture from the service', () => {
  // An empty address is filtered out just like a missing one, so it costs no failed step.
  it.each([
    ['its own address, with a placeholder', own, true, [own, placeholder, bundled]],
    ['none, with a placeholder', undefined, true, [placeholder, bundled]],
    ['an empty address, with a placeholder', '', true, [placeholder, bundled]],
    ['its own address, without a placeholder', own, false, [own, bundled]],
    ['none, without a placeholder', undefined, false, [bundled]],
  ])('for %s, steps at each failure and stays on the app’s own', (_, src, withPlaceholder, shown) => {
    expect(draw(src, withPlaceholder).steps()).toEqual(shown);
  });

  it('loads lazily, and starts over from a new address', () => {
    const { img, steps, rerender } = draw(own);
    expect(img()).toHaveAttribute('loading', 'lazy');
    // Exhausts the steps first, leaving the component on the bundled picture, so the reset below
    // has something to undo.
    steps();
    const other = 'https://tutor.test/Public/users/16.png';
    rerender(<NetworkPicture src={other} fallback="assets/images/avatar.svg" placeholder={placeholder} />);
    // The failure count is stored with the address it belongs to; a different `src` makes it count
    // as 0 without a remount.
    expect(img().getAttribute('src')).toBe(other);
  });
});
