import { materialRoute, type PageRoute } from '@/config/navigator';
import { textForm } from '@/models/read';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/**
 * The lesson player (still to come): the course id, the course type as the opener holds it (a text
 * on the course pages, a whole number on the class pages) and the lesson's row of the course.
 */
export const videoPlayerRoute = (
  courseId: number,
  courseType: string | number,
  lesson: { readonly [key: string]: unknown },
): PageRoute =>
  materialRoute(
    'VideoPlayerScreen',
    <PlaceholderPage title="VideoPlayerScreen">
      <p>{textForm(lesson.name) ?? ''}</p>
      <p>
        <bdi>{courseId}</bdi> <bdi>{textForm(courseType)}</bdi>
      </p>
    </PlaceholderPage>,
  );
