import { useRef } from 'react';

/** A tap handler that starts nothing while its previous run is still going: two quick taps, one run. */
export function useSingleRun(run: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void run().finally(() => {
      running.current = false;
    });
  };
}
