import { materialRoute, type PageRoute } from '@/config/navigator';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** A teacher's public profile (still to come). */
export const studentTeacherProfileRoute = (teacherId: number): PageRoute =>
  materialRoute(
    'StudentTeacherProfile',
    <PlaceholderPage title="StudentTeacherProfile">
      <p>
        <bdi>{teacherId}</bdi>
      </p>
    </PlaceholderPage>,
  );
