import './homeTabBar.css';

import { TintedPicture } from '@/component/TintedPicture';

export interface HomeTab {
  label: string;
  icon: string;
  /** Drawn in white while not selected, whatever the bar's colours. */
  white?: boolean;
}

function TabIcon({ tab, active }: { tab: HomeTab; active: boolean }) {
  const color = active ? 'var(--home-tab-active)' : tab.white ? '#FFFFFF' : 'var(--home-tab-idle)';
  return <TintedPicture src={tab.icon} color={color} width={24} />;
}

/** The bottom bar of a home screen's tabs, in the primary colour; the selected tab's icon in the secondary. */
export function HomeTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly HomeTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="home-tab-bar" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="home-tab-item"
          onClick={() => onSelect(index)}
        >
          <TabIcon tab={tab} active={index === selected} />
          <span className="home-tab-label">{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
