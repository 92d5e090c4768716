import type { CampClassDetailsArgs } from '@/routes/campClassDetailsRoute';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** A subscribed camp course's details; for now, what it was opened with. */
export default function CampClassDetails(args: CampClassDetailsArgs) {
  return <PlaceholderPage title="CampClassDetails" args={{ ...args }} />;
}
