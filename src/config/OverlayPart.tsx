import { Suspense, useEffect, useState, type ReactNode } from 'react';

import { PageErrorBoundary } from '@/config/PageErrorBoundary';

/** Tells its overlay's host, once, that the overlay could not be shown. */
function GivenUp({ onFailed }: { onFailed?: () => void }) {
  // The host's callback as the failure found it: the host drawing again does not tell it twice.
  const [tell] = useState(() => onFailed);
  useEffect(() => tell?.(), [tell]);
  return null;
}

/**
 * An overlay of the root screen (a toast, a dialog, a sheet) whose code loads when it is first asked
 * for. When that code fails to load (the browser offline), the overlay is given up (`onFailed`) and the
 * app stays as it is; the next overlay asked for (a new `request`) loads it again.
 */
export function OverlayPart({
  name,
  request,
  onFailed,
  children,
}: {
  name: string;
  request: unknown;
  onFailed?: () => void;
  children: ReactNode;
}) {
  return (
    <PageErrorBoundary screen={name} retryKey={request} fallback={() => <GivenUp onFailed={onFailed} />}>
      <Suspense fallback={null}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
