import type { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import type { ClassDetailsArgs } from '@/routes/classDetailsRoute';
import { ClassPage, plainLesson } from '@/views/student/class/classLayouts';

const loadCourse = (provider: StudentGetRequestsProvider, id: number) => provider.getmylessondetails(id);

/** A subscribed course's page (any kind but 2) or an accepted class request's page (kind 2). */
export default function ClassDetails({ id, type }: ClassDetailsArgs) {
  return <ClassPage id={id} type={type} loadCourse={loadCourse} lessonItem={plainLesson} />;
}
