import { TeacherRequestList, type TeacherListKind } from '@/views/teacher/teacherRequests';

const classes: TeacherListKind = {
  title: 'عروض الدروس ',
  load: (provider) => provider.getTeachersrequestsclass(),
  rows: (provider) => provider.classRequests,
};

/** The class and curriculum requests that concern the teacher. */
export default function TeacherOffersClasses() {
  return <TeacherRequestList kind={classes} />;
}
