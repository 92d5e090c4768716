import { ButtomComponent } from '@/component/ButtomComponent';
import { lesson, PAY_TO_WATCH } from '@/component/lesson';
import { sharedPrefs } from '@/config/locator';
import { showToast } from '@/config/toasters';
import type { OfferDetails } from '@/models/OfferDetails';
import { wholeNumberOrNone, type JsonObject } from '@/models/read';
import { platform } from '@/platform';
import { videoPlayerRoute } from '@/routes/videoPlayerRoute';
import { mapsOf, seenFlag, shown } from '@/views/student/enrol/courseParts';
import { itemTable } from '@/views/student/dashboard/itemTable';
import {
  ChatWithTeacher,
  OFFER_BUTTON,
  NO_CHAT_WITH_TEACHER,
  OfferCard,
  openTeacherChat,
  paidState,
  useOfferTab,
  type OfferTab,
  type PaidState,
} from '@/views/student/request/offerCard';

export const NOT_TIME_YET = 'لم يحن ميعاد درسك';

export interface HomeWoekTeacherAcceptedOffersProps {
  offers: readonly OfferDetails[];
  studentData: readonly unknown[];
  requestKind: number | undefined;
}

/** The virtual classroom: not open before the lesson's time (no link, or an empty one). */
function enterClassroom(first: PaidState['first']) {
  const link = shown(first?.meritHubUrl);
  if (link === '') showToast(NOT_TIME_YET);
  else void platform().links.open(link);
}

/** The student may talk with the teacher only while the account's chat is not closed ("excludeChat" "0"). */
function chatWithTeacher(tab: OfferTab, offer: OfferDetails) {
  if (sharedPrefs.getString('excludeChat') === '0') openTeacherChat(tab, offer);
  else showToast(NO_CHAT_WITH_TEACHER);
}

/** The offer's groups: group, day and time, under the timetable's header; nothing without rows. */
function GroupTimetable({ rows }: { rows: JsonObject[] }) {
  if (rows.length === 0) return null;
  return (
    <>
      <p className="offer-heading">{'مواعيد المجموعات '}</p>
      <div className="offer-table">
        <div className="offer-table-row">
          {itemTable('المجموعة ')}
          {itemTable('اليوم')}
          {itemTable('الوقت')}
        </div>
        {rows.map((row, i) => (
          <div key={i} className="offer-table-row offer-table-entry">
            <span>{shown(row.group_name)}</span>
            <span>{shown(row.day)}</span>
            <bdi>{shown(row.time)}</bdi>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The offers the student has accepted: each card with the classroom and the chat once paid, the
 * offer's groups, and the request's lessons, which play once paid.
 */
export function HomeWoekTeacherAcceptedOffers({
  offers,
  studentData,
  requestKind,
}: HomeWoekTeacherAcceptedOffersProps) {
  const tab = useOfferTab();
  if (offers.length === 0) return <p className="offers-empty">لا يوجد عروض موافق عليها</p>;
  const { paid, status, first } = paidState(studentData);
  const withButtons = paid && sharedPrefs.getString('USERID') !== null;
  const lessonsValue = first?.lessons;
  const lessons = Array.isArray(lessonsValue) ? mapsOf(lessonsValue) : undefined;

  const play = (offer: OfferDetails, entry: JsonObject) => {
    if (!paid) {
      showToast(PAY_TO_WATCH);
      return;
    }
    const courseId = wholeNumberOrNone(offer.requ_id);
    // Without a request id or a kind the player could not mark the lesson seen: nothing opens.
    if (courseId === undefined || requestKind === undefined) return;
    void tab.context.navigator.push(videoPlayerRoute(courseId, requestKind, entry));
  };

  return (
    <div className="offers-list">
      {offers.map((offer, index) => (
        <div key={`${index}-${offer.id}`} className="offer-item">
          <OfferCard
            tab={tab}
            offer={offer}
            attachmentsHeading
            buttons={
              withButtons && (
                <>
                  <ButtomComponent
                    {...OFFER_BUTTON}
                    title=" الدخول للفصل الافتراضي "
                    onTap={() => enterClassroom(first)}
                  />
                  <ChatWithTeacher onTap={() => chatWithTeacher(tab, offer)} />
                </>
              )
            }
          />
          <GroupTimetable rows={mapsOf(offer.timetable)} />
          <div className="offer-gap" />
          {paid && lessons && <p className="offer-heading">قائمة الدروس</p>}
          {lessons && (
            <div className="offer-lessons">
              {lessons.map((entry, i) => (
                <div key={i}>
                  {lesson(status, () => play(offer, entry), tab.context, shown(entry.name), {
                    attach: shown(entry.attach),
                    isSeen: seenFlag(entry.isseen),
                  })}
                </div>
              ))}
            </div>
          )}
          <div className="offer-gap" />
        </div>
      ))}
    </div>
  );
}
