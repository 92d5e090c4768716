import type { ClassDetailsArgs } from '@/routes/classDetailsRoute';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** A subscribed course's or class request's details; for now, what it was opened with. */
export default function ClassDetails(args: ClassDetailsArgs) {
  return <PlaceholderPage title="ClassDetails" args={{ ...args }} />;
}
