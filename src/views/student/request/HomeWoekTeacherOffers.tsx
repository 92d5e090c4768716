import { ButtomComponent } from '@/component/ButtomComponent';
import { sharedPrefs } from '@/config/locator';
import type { OfferDetails } from '@/models/OfferDetails';
import { stepTwoApplyClassRoute } from '@/routes/stepTwoApplyClassRoute';
import {
  ChatWithTeacher,
  OFFER_BUTTON,
  OfferCard,
  openTeacherChat,
  paidState,
  useOfferTab,
  type OfferTab,
} from '@/views/student/request/offerCard';

export interface HomeWoekTeacherOffersProps {
  offers: readonly OfferDetails[];
  requestKind: number | undefined;
  /** The name of the request, for the payment step. */
  requestName: string;
  studentData: readonly unknown[];
  fromOwnList: boolean;
  requestStudentId: string;
}

/**
 * Which buttons an offer's card gets. Only a signed-in student acts on an offer, and only on a request
 * of their own: opened from their own lists, or one whose student is them. An accepted offer can still
 * be talked about, not accepted again.
 */
export function offerButtons(
  offer: OfferDetails,
  { fromOwnList, requestStudentId }: { fromOwnList: boolean; requestStudentId: string },
): { accept: boolean; chat: boolean } {
  const userId = sharedPrefs.getString('USERID');
  const student = sharedPrefs.getString('TYPE') === '1';
  const own = fromOwnList || (requestStudentId !== '' && requestStudentId === userId);
  const mayAct = student && userId !== null && own;
  return { accept: mayAct && offer.accept !== '1', chat: mayAct };
}

function acceptOffer(
  tab: OfferTab,
  offer: OfferDetails,
  requestKind: number | undefined,
  requestName: string,
) {
  void tab.context.navigator.push(
    stepTwoApplyClassRoute(
      offer.id,
      offer.teach_id,
      requestKind === undefined ? '' : String(requestKind),
      offer.total_price,
      requestName,
      offer,
    ),
  );
}

/** The teachers' offers on a request, each a card; the request's student accepts one or asks its teacher. */
export function HomeWoekTeacherOffers({
  offers,
  requestKind,
  requestName,
  studentData,
  fromOwnList,
  requestStudentId,
}: HomeWoekTeacherOffersProps) {
  const tab = useOfferTab();
  if (offers.length === 0) return <p className="offers-empty">لا يوجد عروض</p>;
  const { paid } = paidState(studentData);
  return (
    <div className="offers-list">
      {offers.map((offer, index) => {
        const shows = offerButtons(offer, { fromOwnList, requestStudentId });
        return (
          <OfferCard
            key={`${index}-${offer.id}`}
            tab={tab}
            offer={offer}
            attachmentsHeading={paid}
            buttons={
              <>
                {shows.accept && (
                  <ButtomComponent
                    {...OFFER_BUTTON}
                    title="    قبول العرض    "
                    onTap={() => acceptOffer(tab, offer, requestKind, requestName)}
                  />
                )}
                {shows.chat && <ChatWithTeacher onTap={() => openTeacherChat(tab, offer)} />}
              </>
            }
          />
        );
      })}
    </div>
  );
}
