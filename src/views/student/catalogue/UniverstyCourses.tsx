import '@/views/student/catalogue/catalogue.css';

import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { useNavigator, type AppNavigator } from '@/config/navigator';
import { ViewState } from '@/enums/ViewState';
import type { CoursebyuniversityModel } from '@/models/CoursebyuniversityModel';
import { wholeNumberOrNone } from '@/models/read';
import { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import { lessonDetailsApplyRoute } from '@/routes/lessonDetailsApplyRoute';
import { recordedLessonsDetailsRoute } from '@/routes/recordedLessonsDetailsRoute';
import { useProvider } from '@/views/base_view';
import { widgetHelp } from '@/views/HelpPage';
import { useLoadOnOpen } from '@/views/infoParts';
import {
  CardPicture,
  CatalogueGrid,
  CourseCard,
  courseTypeText,
  CurriculumRequestButton,
  EmptyCourses,
  HELP_CELL,
  SearchField,
  shownCourses,
  type HelpCell,
} from '@/views/student/catalogue/catalogueParts';

/** How the service marks a recorded course in a university's list. */
export const RECORDED_TYPE = 'دروس مسجله';

/**
 * Opens a course of a university: a recorded one titled with its university, any other by its id. A
 * course whose id is no whole number opens nothing.
 */
export function openUniversityCourse(navigator: AppNavigator, course: CoursebyuniversityModel): void {
  const id = wholeNumberOrNone(course.id);
  if (id === undefined) {
    console.warn('a course without a readable id opens nothing');
    return;
  }
  const courseType = courseTypeText(course.course_type);
  void navigator.push(
    course.type === RECORDED_TYPE
      ? recordedLessonsDetailsRoute(id, course.university_name ?? '', courseType)
      : lessonDetailsApplyRoute(id, courseType),
  );
}

const helpForm = () => widgetHelp(true, true);

/** One university's courses, with a search by name and the quick-help form for a missing subject. */
export default function UniverstyCourses({
  universityId,
  universityName,
}: {
  universityId: number;
  universityName: string;
}) {
  const provider = useProvider(StudentGetRequestsProvider);
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const load = useCallback(() => provider.getAllcoursebyuniversity(universityId), [provider, universityId]);
  const firstLoad = useLoadOnOpen(load);

  const courses = provider.universityCourses;
  const none = courses.length === 0;
  // Only once an answer has come: a first load still under way shows the empty text alone.
  const helpAbove = none && !firstLoad && provider.state !== ViewState.busy;
  const cells: ReadonlyArray<CoursebyuniversityModel | HelpCell> = [
    ...shownCourses(courses, text, (course) => course.name),
    HELP_CELL,
  ];

  return (
    <IonPage className="catalogue-page">
      <AppBar flat title={<span className="catalogue-title">{universityName}</span>} />
      <div className="catalogue-body">
        <SearchField value={text} onChange={setText} />
        <CurriculumRequestButton />
        <CatalogueGrid
          load={load}
          cells={cells}
          above={
            <>
              {helpAbove && <div className="catalogue-help-box">{helpForm()}</div>}
              <div className="catalogue-gap" />
            </>
          }
          empty={none ? <EmptyCourses /> : undefined}
          renderCell={(cell) =>
            cell === HELP_CELL ? (
              <div className="catalogue-help-cell">{helpForm()}</div>
            ) : (
              <CourseCard
                picture={<CardPicture src={cell.logo} />}
                name={cell.name ?? ''}
                teacher={cell.teacher_name ?? ''}
                onTap={() => {
                  openUniversityCourse(navigator, cell);
                }}
              />
            )
          }
        />
      </div>
    </IonPage>
  );
}
