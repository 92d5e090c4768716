import type { TeacherAddofferArgs } from '@/routes/teacherAddofferRoute';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** A teacher's offer on a class or curriculum request; for now, what it was opened with. */
export default function TeacherAddoffer(args: TeacherAddofferArgs) {
  return <PlaceholderPage title="TeacherAddoffer" args={{ ...args }} />;
}
