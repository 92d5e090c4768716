import { useState } from 'react';

import { assetUrl } from '@/component/assetUrl';

/**
 * A picture from the service, or one of the app's own (`fallback`) when there is none or it fails
 * to load; a failure holds until the address changes.
 */
export function NetworkPicture({
  src,
  fallback,
  className,
}: {
  src: string | undefined;
  fallback: string;
  className?: string;
}) {
  const [failed, setFailed] = useState<string>();
  const shown = src !== undefined && src !== '' && failed !== src ? src : assetUrl(fallback);
  return <img className={className} src={shown} alt="" onError={() => src && setFailed(src)} />;
}
