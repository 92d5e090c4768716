import { useEffect, useRef, useState } from 'react';

/**
 * The scrolling element inside a page's `IonContent` (give it `content` as its ref), once the toolkit
 * has made it: a long list inside the content takes it as its scroll parent.
 */
export function useScrollElement() {
  const content = useRef<HTMLIonContentElement>(null);
  const [element, setElement] = useState<HTMLElement>();
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((found) => {
      if (live) setElement(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return { content, element };
}
