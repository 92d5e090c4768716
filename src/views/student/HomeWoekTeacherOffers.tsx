import type { OfferDetails } from '@/models/OfferDetails';

export interface HomeWoekTeacherOffersProps {
  offers: readonly OfferDetails[];
  requestKind: number | undefined;
  /** The name of the request, for the payment step. */
  requestName: string;
  studentData: readonly unknown[];
  fromOwnList: boolean;
  requestStudentId: string;
}

/** The teachers' offers on a request; for now, how many there are. */
export function HomeWoekTeacherOffers({ offers }: HomeWoekTeacherOffersProps) {
  return (
    <section className="sessions-placeholder" aria-label="HomeWoekTeacherOffers">
      <bdi>{offers.length}</bdi>
    </section>
  );
}
