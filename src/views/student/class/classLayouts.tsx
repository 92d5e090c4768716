import type { ReactNode } from 'react';

import type { AppNavigator } from '@/config/navigator';
import type { StudentGetRequestsProvider } from '@/providers/StudentGetRequestsProvider';
import { Box, mapsOf, shown, Timetable } from '@/views/student/courseParts';
import {
  ClassButton,
  classStatus,
  classStudentData,
  Heading,
  openOutside,
  RECORDED,
  SummaryBlock,
  tapClassQuiz,
} from '@/views/student/class/classParts';

const CLASSROOM_ICON = 'assets/icons/classAddress.svg';
const FILE_ICON = 'assets/icons/Iconly-Light-Paper.svg';
const NOT_YET = 'لم يحن معاد درسك';

interface LayoutProps {
  provider: StudentGetRequestsProvider;
  navigator: AppNavigator;
}

/** A course's page: its summary, timetable, lessons (drawn by the page), classroom, quizzes and file. */
export function CourseLayout({ provider, navigator, lessons }: LayoutProps & { lessons: ReactNode }) {
  const course = provider.classLessons[0];
  if (!course) return null;
  const status = classStatus(provider);
  const classroom = shown(classStudentData(provider)?.meritHubUrl);
  const recorded = course.type === RECORDED;
  const quizzes = mapsOf(course.quizes);
  const file = shown(course.logo);
  return (
    <>
      <Heading>تفاصيل الدرس</Heading>
      <SummaryBlock
        navigator={navigator}
        progress={provider.progressPercent}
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
          {quizzes.length > 0 && (
            <Box>
              {quizzes.map((quiz, i) => (
                <button
                  key={i}
                  type="button"
                  className="app-plain-button course-quiz"
                  onClick={() => tapClassQuiz(navigator, status, quiz)}
                >
                  <span className="course-grow">{shown(quiz.name)}</span>
                  <span className="course-chip">ابدأ</span>
                </button>
              ))}
            </Box>
          )}
        </>
      )}
      {file !== '' && (
        <>
          <Heading>{'  ملفات الدرس'}</Heading>
          <ClassButton title=" المرفق" icon={FILE_ICON} onTap={() => openOutside(file)} />
        </>
      )}
    </>
  );
}

/**
 * A class or curriculum request's page. The teacher, price and timetable are the accepted offer's,
 * the offer the student took.
 */
export function RequestLayout({ provider, navigator }: LayoutProps) {
  const request = provider.classRequestList[0];
  const offer = provider.classAcceptedOffersList[0];
  if (!request || !offer) return null;
  const status = classStatus(provider);
  const classroom = shown(classStudentData(provider)?.meritHubUrl);
  const timetable = mapsOf(offer.timetable);
  const file = shown(request.logo);
  return (
    <>
      <Heading>تفاصيل الدرس</Heading>
      <SummaryBlock
        navigator={navigator}
        progress={provider.progressPercent}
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
      {file !== '' && (
        <>
          <Heading>{'  ملفات الدرس'}</Heading>
          <ClassButton title="  مرفقات" icon={FILE_ICON} onTap={() => openOutside(file)} />
        </>
      )}
    </>
  );
}
