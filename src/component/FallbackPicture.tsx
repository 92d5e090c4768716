import { useState } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { pictureAddress, sitePlaceholderPicture } from '@/component/networkPicture';

/** Drawn with the app, so a picture always ends somewhere. */
export const BUNDLED_AVATAR = 'assets/images/avatar.svg';

/** The addresses a picture tries in turn: its own (when it has a usable one), the site's placeholder, the bundled one. */
export function pictureChain(address: string | undefined): string[] {
  const own = pictureAddress(address);
  return [...(own ? [own] : []), sitePlaceholderPicture(), assetUrl(BUNDLED_AVATAR)];
}

/**
 * A picture from the service that falls back, when it is empty, the "no picture" address or fails to
 * load, to the site's placeholder and then to the bundled one; the bundled one is never left, so a
 * failing picture never loops. It loads only when it comes near the screen.
 */
export function FallbackPicture({ src, className }: { src: string | undefined; className?: string }) {
  const [shown, setShown] = useState({ src, at: 0 });
  const at = shown.src === src ? shown.at : 0;
  if (shown.src !== src) setShown({ src, at: 0 });
  const chain = pictureChain(src);
  const last = chain.length - 1;
  return (
    <img
      className={className}
      src={chain[Math.min(at, last)]}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => {
        if (at < last) setShown({ src, at: at + 1 });
      }}
    />
  );
}
