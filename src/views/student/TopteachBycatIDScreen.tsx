import type { TopteachArgs } from '@/routes/topteachBycatIDRoute';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The teacher list is still to come: a page showing what it was opened with. */
export default function TopteachBycatIDScreen({ categoryId, requestId, requestName }: TopteachArgs) {
  return (
    <PlaceholderPage title="TopteachBycatIDScreen">
      <p dir="ltr">{`categoryId ${categoryId}, requestId ${requestId}`}</p>
      <p>{requestName}</p>
    </PlaceholderPage>
  );
}
