/*
 * Shows the intro as a sideways pager of slides with dots, and leads on to the sign-in screen from
 * the skip button or the last slide. The index of the current slide is shared state: the pager's
 * scroll position sets it when the user swipes, and the slide's button sets it before the animated
 * move. Opening the page also asks the provider for the support number, and the back button is
 * taken over by a press-twice-to-exit rule.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackHandler } from '@/config/backButton';
import { useNavigator } from '@/config/navigator';
import { settings } from '@/config/settings';
import { Toasters } from '@/config/toasters';
import { platform } from '@/platform';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { useProvider, useRegistry } from '@/views/base_view';
import { getSlides } from '@/views/intro/SliderModel';
import { SlideTile } from '@/views/intro/SlideTile';

import './intro.css';

export const EXIT_TOAST = 'للخروج اضغط رجوع مره اخري.';

/** Moves a horizontal pager to a page at a steady speed; right-to-left pagers scroll to negative offsets. */
function moveTo(pager: HTMLElement, page: number, durationMs: number, onDone: () => void) {
  const sign = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
  const from = pager.scrollLeft;
  // For example, page 2 of a pager 400 px wide lies at 800, or at -800 when the direction is
  // right-to-left.
  const to = sign * page * pager.clientWidth;
  const start = performance.now();
  pager.classList.add('moving');
  const step = (now: number) => {
    // Capped at 1, so a late frame lands exactly on the target instead of past it, and the loop
    // ends.
    const t = Math.min(1, (now - start) / durationMs);
    pager.scrollLeft = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
    else {
      pager.classList.remove('moving');
      onDone();
    }
  };
  requestAnimationFrame(step);
}

export default function IntroPage() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const provider = useProvider(InfoAppProvider, () => new InfoAppProvider(registry));
  // The function itself is passed, not its result, so the list is built on the first render and
  // keeps its identity afterwards.
  const [slides] = useState(getSlides);
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Undefined until the first back press; a ref, since changing it needs no redraw.
  const lastExitToast = useRef<number | undefined>(undefined);

  useEffect(() => {
    void provider.getPhoneNumber();
  }, [provider]);

  useBackHandler(() => {
    const now = Date.now();
    if (lastExitToast.current !== undefined && now - lastExitToast.current <= settings.exitWindowMs) {
      void platform().device.exit();
      return;
    }
    lastExitToast.current = now;
    Toasters.basic(EXIT_TOAST, 4);
  });

  const onScroll = useCallback(() => {
    const el = pager.current;
    // A pager without a layout has width 0, and dividing by it would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The nearest slide wins, and the sign is dropped for right-to-left: -620 at a width of 400
    // gives 1.55, so slide 2.
    setCurrent(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  }, []);

  const next = (index: number) => {
    if (index >= slides.length - 1) {
      void navigator.pushNamed('/Login');
      return;
    }
    const el = pager.current;
    if (el) moveTo(el, index + 1, settings.slideMoveMs, onScroll);
    setCurrent(index + 1);
  };

  return (
    <IonPage className="intro-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton className="intro-skip" onClick={() => void navigator.pushNamed('/Login')}>
              تخطي
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="intro-pager" ref={pager} onScroll={onScroll} data-testid="intro-pager">
          {slides.map((slide, index) => (
            <section className="intro-slide" key={slide.image} aria-hidden={index !== current}>
              <SlideTile
                image={slide.image}
                title={slide.title}
                description={slide.description}
                onNext={() => next(index)}
              />
            </section>
          ))}
        </div>
        <div className="intro-dots" aria-hidden="true">
          {slides.map((slide, index) => (
            <span key={slide.image} className={index === current ? 'dot current' : 'dot'} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
