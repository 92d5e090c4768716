import { TeacherRequestList, type TeacherListKind } from '@/views/teacher/teacherRequests';

const projects: TeacherListKind = {
  title: 'عروض المشاريع والواجبات ',
  load: (provider) => provider.getTeachersothers(),
  rows: (provider) => provider.otherRequests,
};

/** The homework and project requests that concern the teacher. */
export default function TeacherOfferProject() {
  return <TeacherRequestList kind={projects} />;
}
