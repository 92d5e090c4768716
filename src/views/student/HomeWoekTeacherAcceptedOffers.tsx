import type { OfferDetails } from '@/models/OfferDetails';

export interface HomeWoekTeacherAcceptedOffersProps {
  offers: readonly OfferDetails[];
  studentData: readonly unknown[];
  requestKind: number | undefined;
}

/** The offers the student has accepted; for now, how many there are. */
export function HomeWoekTeacherAcceptedOffers({ offers }: HomeWoekTeacherAcceptedOffersProps) {
  return (
    <section className="sessions-placeholder" aria-label="HomeWoekTeacherAcceptedOffers">
      <bdi>{offers.length}</bdi>
    </section>
  );
}
