import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The teacher's message tabs, still to come. */
export default function TTabsMessages() {
  return <PlaceholderPage title="TTabsMessages" />;
}
