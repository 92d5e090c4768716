/*
 * Lists the student's enrolled courses and class requests, and lets each card open its details or
 * be rated. The rows come from StudentHomeProvider, which the load callback fills. A tap on
 * details goes to openCourse, which picks one of three routes from the card's fields, while a tap
 * on rating hands the card to the rating dialog, whose callback posts the evaluation through the
 * same provider.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback } from 'react';

import { assetUrl } from '@/component/assetUrl';
import type { AppNavigator } from '@/config/navigator';
import { Themes } from '@/config/themes';
import { useScreenContext } from '@/config/screenContext';
import { ViewState } from '@/enums/ViewState';
import { wholeNumberOrNone } from '@/models/read';
import type { StudentRequestAndProjectsModle } from '@/models/StudentRequestAndProjectsModle';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { campClassDetailsRoute } from '@/routes/campClassDetailsRoute';
import { classDetailsRoute } from '@/routes/classDetailsRoute';
import { sessionsTabRoute } from '@/routes/sessionsTabRoute';
import { useProvider } from '@/views/base_view';
import { useRateDialog } from '@/views/student/dashboard/RateDialog';
import {
  CardButton,
  cutName,
  EmptyText,
  ListCard,
  StudentListPage,
} from '@/views/student/dashboard/studentLists';

/** Opens a course's details: a class request's screen, a camp's sections, or a course's lessons. */
export function openCourse(navigator: AppNavigator, card: StudentRequestAndProjectsModle): void {
  // Only an id written as a whole number is accepted: '41' gives 41, while '41.0' gives undefined
  // and nothing is opened.
  const id = wholeNumberOrNone(card.course_id);
  if (id === undefined) {
    console.warn('a course without a readable id opens nothing');
    return;
  }
  const type = card.course_type;
  // Must be tested before the camp, because a card can satisfy both: type 2 with camp '2' opens
  // the request's screen.
  if (type === 2) {
    void navigator.push(
      sessionsTabRoute({ requestId: id, requestStudentId: '', requestKind: 2, fromOwnList: true }),
    );
  } else if (card.camp_training_course === '2') {
    void navigator.push(campClassDetailsRoute({ id, type, camp: card.camp_training_course }));
  } else {
    void navigator.push(classDetailsRoute({ id, type }));
  }
}

/** Under a course's name: whether it is recorded or live (courses of type 1 only). */
function lessonKind(card: StudentRequestAndProjectsModle): string | undefined {
  if (card.course_type !== 1) return undefined;
  // Anything but '1' counts as live, a missing live_record included.
  return card.live_record === '1' ? 'درس مسجل' : 'درس مباشر';
}

function LessonCard({
  card,
  onDetails,
  onRate,
}: {
  card: StudentRequestAndProjectsModle;
  onDetails: () => void;
  onRate: () => void;
}) {
  // Undefined for types other than 1, in which case the label's paragraph is left out altogether.
  const kind = lessonKind(card);
  return (
    <ListCard>
      <p className="headlineMedium">{card.type ?? ''}</p>
      <p>{cutName(card.course_name)}</p>
      {kind !== undefined && <p className="student-card-label">{kind}</p>}
      <CardButton title="التفاصيل" onTap={onDetails} />
      <CardButton title="تقييم" color={Themes.secondaryColor} onTap={onRate} />
    </ListCard>
  );
}

/** The courses and class requests the student is enrolled in, each with its details and a rating. */
export default function MyLessons() {
  const provider = useProvider(StudentHomeProvider);
  const context = useScreenContext();
  // Keeps the same function between renders as long as the provider is the same.
  const load = useCallback(() => provider.getstudentCourses(), [provider]);
  // The dialog passes back the card it was opened with, so one dialog serves all rows. The ratings
  // go to postEvaluation in the order content, platform, teacher; swapping two would store them
  // under the wrong names.
  const rating = useRateDialog<StudentRequestAndProjectsModle>((card, ratings, comment) => {
    void provider.postEvaluation(
      comment,
      context,
      card.course_id,
      card.course_type,
      ratings.content,
      ratings.platform,
      ratings.teacher,
    );
  });

  // With no cards the placeholder is passed and the spinner is not. The spinner needs both
  // existing cards and the loading state, so it appears over a filled list only.
  const cards = provider.studentCourses;
  return (
    <StudentListPage
      title="دروسي "
      picture={<img src={assetUrl('assets/icons/Path 73542.svg')} alt="" width={120} />}
      load={load}
      rows={cards}
      placeholder={cards.length === 0 ? <EmptyText text="لا يوجد دروس" /> : undefined}
      overlay={
        cards.length > 0 && provider.state === ViewState.loading ? (
          <IonSpinner name="circular" aria-label="loading" />
        ) : undefined
      }
      renderRow={(card) => (
        <LessonCard
          card={card}
          onDetails={() => openCourse(context.navigator, card)}
          onRate={() => rating.open(card)}
        />
      )}
    >
      {rating.dialog}
    </StudentListPage>
  );
}
