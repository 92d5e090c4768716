import { IonSpinner } from '@ionic/react';
import { useCallback, useState, type SyntheticEvent } from 'react';

import { useNavigator, type AppNavigator } from '@/config/navigator';
import type { DropDownModel } from '@/models/DropDownModel';
import type { GetRequestModel } from '@/models/GetRequestModel';
import { wholeNumberOrNone } from '@/models/read';
import { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import { lessonDetailsApplyRoute } from '@/routes/lessonDetailsApplyRoute';
import { recordedLessonsDetailsRoute } from '@/routes/recordedLessonsDetailsRoute';
import { useProvider } from '@/views/base_view';
import { useLoadOnOpen } from '@/views/infoParts';
import {
  CardPicture,
  CatalogueButton,
  CatalogueGrid,
  CourseCard,
  EmptyCourses,
  SearchField,
  shownCourses,
} from '@/views/student/catalogue/catalogueParts';

/** The kinds of course list, as the service numbers them. */
export const RECORDED = 1;
export const LIVE = 2;
type Kind = typeof RECORDED | typeof LIVE;

/**
 * Opens a course of the lessons tab: a recorded one titled with its name, a live one by its id. A course
 * whose id is no whole number opens nothing; one without a course type passes it empty.
 */
export function openListedCourse(navigator: AppNavigator, course: GetRequestModel, kind: Kind): void {
  const id = wholeNumberOrNone(course.id);
  if (id === undefined) {
    console.warn('a course without a readable id opens nothing');
    return;
  }
  const courseType = course.course_type ?? '';
  void navigator.push(
    kind === RECORDED
      ? recordedLessonsDetailsRoute(id, course.name, courseType)
      : lessonDetailsApplyRoute(id, courseType),
  );
}

/** Keeps a pull on a course grid from also pulling the tab's categories, which lie around it. */
const ownPull = (event: SyntheticEvent) => event.stopPropagation();

/**
 * The recorded or live courses of the lessons tab: category chips, a search, the way to the catalogue
 * by university, and the courses' grid. Opening and every pull load the first category and highlight
 * its chip, so the highlighted chip is always the one loaded.
 */
function CourseList({ categories, kind }: { categories: readonly DropDownModel[]; kind: Kind }) {
  const provider = useProvider(StudentGetRequestsProvider);
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const refresh = useCallback(() => {
    const first = categories[0];
    // Without categories the recorded list has nothing to ask for; the live list asks for category 0.
    if (first === undefined && kind === RECORDED) return Promise.resolve(false);
    return provider.selectCategory(0, first?.id ?? 0, kind);
  }, [provider, categories, kind]);
  useLoadOnOpen(refresh);

  const courses = provider.coursesList;
  let empty;
  if (provider.coursesLoading)
    empty = (
      <div className="catalogue-loading">
        <IonSpinner name="circular" aria-label="loading" />
      </div>
    );
  else if (courses.length === 0) empty = <EmptyCourses />;

  return (
    <div className="catalogue-body">
      <div className="catalogue-gap" />
      <div className="catalogue-chips" role="group" aria-label="التصنيفات">
        {categories.map((category, index) => (
          <button
            key={category.id}
            type="button"
            className="catalogue-chip"
            aria-pressed={index === provider.selectedCategoryIndex}
            onClick={() => void provider.selectCategory(index, category.id, kind)}
          >
            {category.name}
          </button>
        ))}
      </div>
      <SearchField value={text} onChange={setText} />
      <CatalogueButton
        title="استعرض كورساتك حسب الجامعة"
        onTap={() => {
          void navigator.pushNamed('/UnvirstyCourses');
        }}
      />
      <div className="catalogue-grid-area" onTouchStart={ownPull} onMouseDown={ownPull}>
        <CatalogueGrid
          nested
          load={refresh}
          cells={shownCourses(courses, text, (course) => course.name)}
          empty={empty}
          renderCell={(course) => (
            <CourseCard
              picture={<CardPicture src={course.logo} />}
              name={course.name}
              teacher={course.teacher_name ?? ''}
              onTap={() => {
                openListedCourse(navigator, course, kind);
              }}
            />
          )}
        />
      </div>
    </div>
  );
}

export const RecordedLessons = ({ categories }: { categories: readonly DropDownModel[] }) => (
  <CourseList categories={categories} kind={RECORDED} />
);

export const LiveLessons = ({ categories }: { categories: readonly DropDownModel[] }) => (
  <CourseList categories={categories} kind={LIVE} />
);
