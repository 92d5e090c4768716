import './messages.css';

import { IonPage } from '@ionic/react';
import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';

import { AppBar } from '@/component/AppBar';
import { TabStrip } from '@/component/TabStrip';

const TAB_LABELS = ['الرسائل', 'المجموعات'] as const;
/** A swipe is a sideways move at least this long, clearly more sideways than down. */
const SWIPE_PX = 50;

/** The tab a sideways swipe of `dx` pixels leads to: the next one lies at the reading end. */
export function swipedTab(selected: number, dx: number, rtl: boolean, count: number): number {
  const towardNext = rtl ? dx > 0 : dx < 0;
  const next = selected + (towardNext ? 1 : -1);
  return Math.min(Math.max(next, 0), count - 1);
}

/**
 * A message tab: the bar titled "الرسائل" with its two inner tabs, "الرسائل" and "المجموعات", changed by a
 * tap or a sideways swipe. Only the shown tab is mounted, so coming back to one builds it anew.
 */
export function MessageTabs({
  pages,
  actions,
  centred = false,
}: {
  pages: readonly [() => ReactElement, () => ReactElement];
  actions?: ReactNode;
  centred?: boolean;
}) {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const Page = pages[selected] ?? pages[0];

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    setSelected((was) => swipedTab(was, dx, rtl, pages.length));
  };

  const tabBar = (
    <TabStrip
      labels={TAB_LABELS}
      selected={selected}
      onSelect={setSelected}
      className="message-tabs"
      tabClassName="message-tab"
    />
  );

  return (
    <IonPage className="message-tabs-page">
      <AppBar
        flat
        title={<span className={`displayLarge${centred ? ' message-tabs-centred' : ''}`}>الرسائل</span>}
        actions={actions}
        bottom={tabBar}
      />
      <div
        className="message-tabs-body"
        role="tabpanel"
        aria-label={TAB_LABELS[selected]}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        <Page key={selected} />
      </div>
    </IonPage>
  );
}
