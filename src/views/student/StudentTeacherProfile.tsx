import { PlaceholderPage } from '@/views/PlaceholderPage';

/** A teacher's public profile (still to come). */
export default function StudentTeacherProfile({ teacherId }: { teacherId: number }) {
  return (
    <PlaceholderPage title="StudentTeacherProfile">
      <p>
        <bdi>{teacherId}</bdi>
      </p>
    </PlaceholderPage>
  );
}
