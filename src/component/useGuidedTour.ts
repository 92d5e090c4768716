import 'driver.js/dist/driver.css';
import './guidedTour.css';

import { driver, type Driver } from 'driver.js';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

const OPENER_MARKS = ['aria-haspopup', 'aria-expanded', 'aria-controls'];
const PLAIN_BOXES = ['DIV', 'SPAN'];

/**
 * A one-bubble guided tour: after the page's first frame the page is darkened around `target` and the
 * bubble shows `description` under it. A tap on the darkened area writes a line and closes the tour;
 * the page closes it when it goes (and may close it sooner with the function this returns).
 */
export function useGuidedTour(target: RefObject<HTMLElement | null>, description: string): () => void {
  const tour = useRef<Driver | null>(null);
  const close = useCallback(() => {
    tour.current?.destroy();
    tour.current = null;
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = target.current;
      if (!element) return;
      const shown = driver({
        popoverClass: 'app-tour',
        // The tour marks what it lights as opening its bubble; on a plain box those attributes are
        // invalid for screen readers, which read the bubble as a dialog of its own anyway.
        onHighlighted: (lit) => {
          if (lit && PLAIN_BOXES.includes(lit.tagName) && !lit.hasAttribute('role'))
            OPENER_MARKS.forEach((mark) => lit.removeAttribute(mark));
        },
        overlayClickBehavior: () => {
          console.info('guided tour: the darkened area was tapped');
          shown.destroy();
        },
      });
      tour.current = shown;
      shown.highlight({ element, popover: { description, side: 'bottom', align: 'center' } });
    });
    return () => {
      cancelAnimationFrame(frame);
      close();
    };
  }, [target, description, close]);
  return close;
}
