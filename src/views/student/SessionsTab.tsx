import type { SessionsTabArgs } from '@/routes/sessionsTabRoute';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** One request's screen with its details and offers; for now, what it was opened with. */
export default function SessionsTab(args: SessionsTabArgs) {
  return <PlaceholderPage title="SessionsTab" args={{ ...args }} />;
}
