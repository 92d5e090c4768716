/*
 * Shows the lesson's name with the course id and type on a placeholder page; a name that has no
 * text form becomes an empty paragraph.
 */
import { textForm, type JsonObject } from '@/models/read';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The lesson player (still to come). */
export default function VideoPlayerScreen({
  courseId,
  courseType,
  lesson,
}: {
  courseId: number;
  courseType: string | number;
  lesson: JsonObject;
}) {
  return (
    <PlaceholderPage title="VideoPlayerScreen">
      <p>{textForm(lesson.name) ?? ''}</p>
      <p>
        <bdi>{courseId}</bdi> <bdi>{textForm(courseType)}</bdi>
      </p>
    </PlaceholderPage>
  );
}
