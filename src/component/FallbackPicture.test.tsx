/*
 * Checks the list of addresses a picture tries and then walks a rendered picture through it by
 * firing load errors.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { assetUrl } from '@/component/assetUrl';
import { BUNDLED_AVATAR, FallbackPicture, pictureChain } from '@/component/FallbackPicture';

const site = 'https://tutor.test/Public/kavendi/1.png';
const bundled = assetUrl(BUNDLED_AVATAR);

describe('a picture from the service', () => {
  // An address that cannot be used is left out of the chain, which then has two steps in place of
  // three.
  it.each([
    [
      'an address on the site',
      'https://tutor.test/Public/users/15.png',
      ['https://tutor.test/Public/users/15.png', site, bundled],
    ],
    ['the "no picture" address', 'https://tutor.test/', [site, bundled]],
    ['an empty address', '', [site, bundled]],
    ['none', undefined, [site, bundled]],
    ['an address that is not http(s)', 'javascript:alert(1)', [site, bundled]],
  ])('tries, for %s, its own, the site’s placeholder, then the bundled one', (_, address, chain) => {
    expect(pictureChain(address)).toEqual(chain);
  });

  it('falls back a step at each failure and stays on the bundled one', () => {
    const { container, rerender } = render(<FallbackPicture src="https://tutor.test/Public/users/15.png" />);
    const img = () => container.querySelector('img') as HTMLImageElement;
    expect(img()).toHaveAttribute('loading', 'lazy');
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(site);
    fireEvent.error(img());
    // The first error moved from index 0 to 1 and the second to 2, the last; this third one must
    // change nothing.
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(bundled);
    // A new address starts again at its own picture, though the previous one had ended on the
    // bundled one.
    rerender(<FallbackPicture src="https://tutor.test/Public/users/16.png" />);
    expect(img().getAttribute('src')).toBe('https://tutor.test/Public/users/16.png');
  });
});
