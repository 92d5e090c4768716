/*
 * Turns what the provider has loaded into a class page. ClassPage takes the loader and the ready
 * flag from useClassPage, picks the layout by kind and hands the result to InfoPage together with
 * the loader. Both layouts read the first entries of the provider's lists and the student's
 * status, where "0" means unpaid and hides the classroom part. Lesson entries are drawn in
 * ClassPage through the lessonItem callback and reach CourseLayout as a finished node, so a page
 * can change its tiles without touching the layout.
 */
import type { ReactNode } from 'react';

import type { AppNavigator } from '@/config/navigator';
import type { ScreenContext } from '@/config/screenContext';
import type { JsonObject } from '@/models/read';
import type { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import { InfoPage } from '@/views/infoParts';
import { Box, mapsOf, QuizList, shown, Timetable } from '@/views/student/enrol/courseParts';
import {
  ClassButton,
  classLesson,
  classStatus,
  classStudentData,
  Heading,
  openOutside,
  playLesson,
  RECORDED,
  REQUEST_KIND,
  SummaryBlock,
  tapClassQuiz,
  useClassPage,
} from '@/views/student/class/classParts';

const CLASSROOM_ICON = 'assets/icons/classAddress.svg';
const FILE_ICON = 'assets/icons/Iconly-Light-Paper.svg';
const NOT_YET = 'لم يحن معاد درسك';

/** The student's status ("0" without student data) and classroom address ("" for none). */
function studentOf(provider: StudentGetRequestsProvider) {
  return { status: classStatus(provider), classroom: shown(classStudentData(provider)?.meritHubUrl) };
}

/** The attached file's heading and button, when there is a file. */
function Files({ file, title }: { file: string; title: string }) {
  // Returning before the heading keeps a title from standing over nothing.
  if (file === '') return null;
  return (
    <>
      <Heading>{'  ملفات الدرس'}</Heading>
      <ClassButton title={title} icon={FILE_ICON} onTap={() => openOutside(file)} />
    </>
  );
}

/**
 * The layouts take the whole provider because SummaryBlock and the status read more from it than
 * the course or request entry.
 */
interface LayoutProps {
  provider: StudentGetRequestsProvider;
  navigator: AppNavigator;
}

/** A course's page: its summary, timetable, lessons (drawn by the page), classroom, quizzes and file. */
export function CourseLayout({ provider, navigator, lessons }: LayoutProps & { lessons: ReactNode }) {
  // ClassPage mounts this layout once classLessons has an entry; the guard also covers a caller
  // that does not wait for that.
  const course = provider.classLessons[0];
  if (!course) return null;
  const { status, classroom } = studentOf(provider);
  // A recorded course changes the first heading and drops the classroom part, whatever the
  // student's status.
  const recorded = course.type === RECORDED;
  const quizzes = mapsOf(course.quizes);
  const file = shown(course.logo);
  // What the status decides: a live course with status "1" and no address shows the "not yet" note
  // and the quizzes; with an address the note becomes a button. With "0" both parts go, while the
  // lessons and the file stay.
  return (
    <>
      <SummaryBlock
        navigator={navigator}
        provider={provider}
        summary={{
          title: shown(course.name),
          teacher: shown(course.teacher_name),
          teacherId: course.teacher_id,
          dates: [' تاريخ الدرس : ', shown(course.start_date), ' - ', shown(course.end_date), ' '],
          price: [' السعر : ', shown(course.price)],
        }}
      />
      <Heading>{recorded ? ' قائمة الدروس' : ' مواعيد الدرس'}</Heading>
      <Timetable rows={mapsOf(course.timetable)} />
      {lessons}
      {!recorded && status !== '0' && (
        <>
          {classroom === '' ? (
            <p className="class-note">{NOT_YET}</p>
          ) : (
            <>
              <Heading>الدخول الافتراضي للفصل</Heading>
              <ClassButton
                title=" الدخول الافتراضي للفصل"
                icon={CLASSROOM_ICON}
                onTap={() => openOutside(classroom)}
              />
            </>
          )}
        </>
      )}
      {status !== '0' && (
        <>
          <Heading>{' الاختبارات : '}</Heading>
          <QuizList quizzes={quizzes} onTap={(quiz) => tapClassQuiz(navigator, status, quiz)} />
        </>
      )}
      <Files file={file} title=" المرفق" />
    </>
  );
}

/**
 * A class or curriculum request's page. The teacher, price and timetable are the accepted offer's,
 * the offer the student took.
 */
export function RequestLayout({ provider, navigator }: LayoutProps) {
  // The page joins two records: title, dates and file come from the request, teacher, price and
  // timetable from the offer. With either one absent nothing is drawn.
  const request = provider.classRequestList[0];
  const offer = provider.classAcceptedOffersList[0];
  if (!request || !offer) return null;
  const { status, classroom } = studentOf(provider);
  // Taken out first because its length decides whether the heading appears; an offer without
  // timetable rows leaves out both.
  const timetable = mapsOf(offer.timetable);
  const file = shown(request.logo);
  return (
    <>
      <SummaryBlock
        navigator={navigator}
        provider={provider}
        summary={{
          title: shown(request.name),
          teacher: shown(offer.teacher_name),
          teacherId: offer.teach_id,
          dates: [' تاريخ الدرس :  ', shown(request.start_date), ' -  ', shown(request.end_date), ''],
          price: [' السعر :  ', shown(offer.price)],
          teacherInline: true,
        }}
      />
      {timetable.length > 0 && (
        <>
          <Heading>{' مواعبد الدرس'}</Heading>
          <Timetable rows={timetable} />
        </>
      )}
      {status !== '0' && (
        <>
          <Heading>{'الدخول للفصل الافتراضي '}</Heading>
          {classroom === '' ? (
            <p className="class-note">{NOT_YET}</p>
          ) : (
            <ClassButton
              title=" الدخول للفصل الافتراضي "
              icon={CLASSROOM_ICON}
              onTap={() => openOutside(classroom)}
            />
          )}
        </>
      )}
      <Files file={file} title="  مرفقات" />
    </>
  );
}

/** How a page draws one entry of the course's "lessons". */
export type LessonItem = (entry: JsonObject, lesson: LessonTools) => ReactNode;

/**
 * Built once per render of ClassPage and shared by the lesson entries.
 */
export interface LessonTools {
  status: string;
  /**
   * Opens the player without looking at the status. The payment check sits in classLesson, so
   * another LessonItem that calls this directly has to test the status itself.
   */
  open: (entry: JsonObject) => void;
  context: ScreenContext;
}

/** A lesson entry as one tile. */
export const plainLesson: LessonItem = (entry, { status, open, context }) =>
  classLesson(status, entry, open, context);

/**
 * A class page: an app bar without a title over a pull-to-refresh body, the layout of the page's kind
 * once its lists are in and the provider is idle, and nothing otherwise.
 */
export function ClassPage({
  id,
  type,
  loadCourse,
  lessonItem,
}: {
  id: number;
  type: number;
  /**
   * Called for kinds other than 2. Pass a function with a stable identity, as ClassDetails does
   * with its module-level one: the load callback depends on it, and a new function on each render
   * would give a new load on each render.
   */
  loadCourse: (provider: StudentGetRequestsProvider, id: number) => Promise<boolean>;
  lessonItem: LessonItem;
}) {
  // For a request, ready also waits for classOffersList, which the layout itself does not read; an
  // empty one keeps the body blank.
  const { provider, navigator, context, load, ready } = useClassPage(id, type, loadCourse);
  let body: ReactNode = null;
  if (ready && type === REQUEST_KIND) body = <RequestLayout provider={provider} navigator={navigator} />;
  else if (ready) {
    // The page's id and kind are bound here, so a lesson tile needs to hand over just its own
    // entry.
    const tools = { status: classStatus(provider), open: playLesson(navigator, id, type), context };
    // With no entries the lessons prop becomes false, which React draws as nothing, so no empty
    // box is left.
    const entries = mapsOf(provider.classLessons[0]?.lessons);
    body = (
      <CourseLayout
        provider={provider}
        navigator={navigator}
        lessons={
          entries.length > 0 && (
            <Box>
              {entries.map((entry, i) => (
                <div key={i}>{lessonItem(entry, tools)}</div>
              ))}
            </Box>
          )
        }
      />
    );
  }
  // InfoPage is rendered even while the body is null, because it is what receives load; holding it
  // back until ready would leave the page with nothing to start the loading.
  return (
    <InfoPage load={load} className="course-page class-page" flat>
      {body}
    </InfoPage>
  );
}
