import type { ClassDetailsArgs } from '@/routes/classDetailsRoute';
import type { StudentGetRequestsProvider } from '@/providers/StudentGetRequestsProvider';
import { InfoPage } from '@/views/infoParts';
import { Box, mapsOf } from '@/views/student/courseParts';
import { CourseLayout, RequestLayout } from '@/views/student/class/classLayouts';
import {
  classLesson,
  classStatus,
  playLesson,
  REQUEST_KIND,
  useClassPage,
} from '@/views/student/class/classParts';

const loadCourse = (provider: StudentGetRequestsProvider, id: number) => provider.getmylessondetails(id);

/** A subscribed course's page (any kind but 2) or an accepted class request's page (kind 2). */
export default function ClassDetails({ id, type }: ClassDetailsArgs) {
  const { provider, navigator, context, load, ready } = useClassPage(id, type, loadCourse);
  let body = null;
  if (ready && type === REQUEST_KIND) body = <RequestLayout provider={provider} navigator={navigator} />;
  else if (ready) {
    const status = classStatus(provider);
    const lessons = mapsOf(provider.classLessons[0]?.lessons);
    const open = playLesson(navigator, id, type);
    body = (
      <CourseLayout
        provider={provider}
        navigator={navigator}
        lessons={
          lessons.length > 0 && (
            <Box>
              {lessons.map((entry, i) => (
                <div key={i}>{classLesson(status, entry, open, context)}</div>
              ))}
            </Box>
          )
        }
      />
    );
  }
  return (
    <InfoPage load={load} className="course-page class-page">
      {body}
    </InfoPage>
  );
}
