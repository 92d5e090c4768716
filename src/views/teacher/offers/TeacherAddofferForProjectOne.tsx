import type { TeacherAddofferForProjectOneArgs } from '@/routes/teacherAddofferForProjectOneRoute';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** A teacher's offer on a homework or project request; for now, what it was opened with. */
export default function TeacherAddofferForProjectOne(args: TeacherAddofferForProjectOneArgs) {
  return <PlaceholderPage title="TeacherAddofferForProjectOne" args={{ ...args }} />;
}
