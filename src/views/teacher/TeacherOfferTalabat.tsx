import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The teacher's dashboard, still to come. */
export default function TeacherOfferTalabat() {
  return <PlaceholderPage title="TeacherOfferTalabat" />;
}
