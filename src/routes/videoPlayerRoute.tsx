import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { JsonObject } from '@/models/read';

const VideoPlayerScreen = lazyScreen(() => import('@/views/student/player/VideoPlayerScreen'));

/**
 * The lesson player: the course id (a whole number or its text, passed on as it is), the course type as the opener holds it (a text on the course
 * pages, a whole number on the class pages) and the lesson's row of the course.
 */
export const videoPlayerRoute = (
  courseId: number | string,
  courseType: string | number,
  lesson: JsonObject,
): PageRoute =>
  materialRoute(
    'VideoPlayerScreen',
    <VideoPlayerScreen courseId={courseId} courseType={courseType} lesson={lesson} />,
  );
