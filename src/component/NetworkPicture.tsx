import { useState } from 'react';

import { assetUrl } from '@/component/assetUrl';

/**
 * A picture from the service, or one of the app's own (`fallback`) when there is none or it fails
 * to load; with a `placeholder` (a picture on the site) that one is tried first. Each failure moves
 * one step on and holds until the address changes; the app's own picture is never left, so a picture
 * that fails never loops. It loads only when it comes near the screen.
 */
export function NetworkPicture({
  src,
  fallback,
  placeholder,
  className,
}: {
  src: string | undefined;
  fallback: string;
  placeholder?: string;
  className?: string;
}) {
  const [failed, setFailed] = useState({ src, steps: 0 });
  const steps = failed.src === src ? failed.steps : 0;
  const tried = [src, placeholder].filter(
    (address): address is string => address !== undefined && address !== '',
  );
  return (
    <img
      className={className}
      src={tried[steps] ?? assetUrl(fallback)}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => {
        if (steps < tried.length) setFailed({ src, steps: steps + 1 });
      }}
    />
  );
}
