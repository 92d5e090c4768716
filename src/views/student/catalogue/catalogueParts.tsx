import './catalogue.css';

import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { forwardRef, useRef, useState, type ReactNode } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { LongList } from '@/component/LongList';
import { useGuidedTour } from '@/component/useGuidedTour';
import { useScrollElement } from '@/component/useScrollElement';
import { useNavigator } from '@/config/navigator';
import { useRefreshHandler } from '@/config/refresh';
import { classStepOneRoute } from '@/routes/classStepOneRoute';

export const SEARCH_HINT = 'اكتب اسم المقرر الذى تبحث عنه';
export const NO_LESSONS = 'لا يوجد دروس ';
export const TOUR_TEXT = ' من هنا تقدر تطلب مادتك بكل سهولة';
const DEFAULT_PICTURE = 'assets/images/defult.png';

/**
 * Whether a course's name matches the search: it holds the text as typed or in upper case, or its lower
 * case holds the text. A course without a name never matches.
 */
export function nameMatches(name: string | undefined, text: string): boolean {
  if (name === undefined) return false;
  return name.includes(text) || name.includes(text.toUpperCase()) || name.toLowerCase().includes(text);
}

/**
 * The cards a grid shows: every loaded course while the field is empty, else the matches among them.
 * The matches are taken afresh from whatever is loaded, so a reload while the field holds text shows the
 * new courses' matches (and no match at all is an empty grid, not the empty-list text).
 */
export function shownCourses<T>(
  courses: readonly T[],
  text: string,
  nameOf: (course: T) => string | undefined,
) {
  return text === '' ? courses : courses.filter((course) => nameMatches(nameOf(course), text));
}

/** The search field of the course lists: a search icon, the text, and a clear icon. */
export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className="catalogue-search">
      <AppIcon icon={searchOutline} />
      <input
        type="search"
        aria-label={SEARCH_HINT}
        placeholder={SEARCH_HINT}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button type="button" aria-label="مسح" onClick={() => onChange('')}>
        <AppIcon icon={closeOutline} />
      </button>
    </div>
  );
}

/** A standard button of the catalogue (50 high, corners 5, text 16), which a guided tour can mark. */
export const CatalogueButton = forwardRef<HTMLDivElement, { title: string; onTap: () => void }>(
  function CatalogueButton({ title, onTap }, ref) {
    return (
      <div ref={ref} className="catalogue-button">
        <ButtomComponent title={title} fontSize={16} height={50} radius={5} onTap={onTap} />
      </div>
    );
  },
);

/**
 * "لم تجد مادتك اطلب من هنا": a whole-curriculum request, under the page's guided-tour bubble, which
 * shows after the first frame each time the page opens.
 */
export function CurriculumRequestButton() {
  const navigator = useNavigator();
  const target = useRef<HTMLDivElement>(null);
  const closeTour = useGuidedTour(target, TOUR_TEXT);
  return (
    <CatalogueButton
      ref={target}
      title="لم تجد مادتك اطلب من هنا"
      onTap={() => {
        // The bubble belongs to this page: it must not stay over the request's first step.
        closeTour();
        void navigator.push(classStepOneRoute(1));
      }}
    />
  );
}

/** A course type as the details screens take it: text as sent, a number in decimal, anything else "". */
export function courseTypeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A card's picture, 115 by 111: the app's default picture when there is no address or it cannot be
 * loaded; with `spinner`, a progress indicator over it while it loads.
 */
export function CardPicture({ src, spinner = false }: { src: string | undefined; spinner?: boolean }) {
  // What became of which address: a grid cell drawn again for another card starts afresh.
  const [outcome, setOutcome] = useState<{ src: string | undefined; failed: boolean }>();
  const settled = outcome?.src === src ? outcome : undefined;
  const failed = settled?.failed ?? false;
  const address = src && !failed ? src : assetUrl(DEFAULT_PICTURE);
  return (
    <div className="catalogue-picture">
      <img
        src={address}
        alt=""
        width={115}
        height={111}
        // The default picture's own load, once the address failed, leaves it failed.
        onLoad={() =>
          setOutcome((was) => (was && was.src === src && was.failed ? was : { src, failed: false }))
        }
        onError={() => setOutcome({ src, failed: true })}
      />
      {spinner && src && !settled && <IonSpinner name="circular" aria-label="loading" />}
    </div>
  );
}

/** A course card: its picture, its name on one line, and its teacher's name; a tap opens the course. */
export function CourseCard({
  picture,
  name,
  teacher,
  onTap,
}: {
  picture: ReactNode;
  name: string;
  teacher: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="catalogue-card" onClick={onTap}>
      {picture}
      <span className="catalogue-card-name">{name}</span>
      <span className="catalogue-card-teacher">
        <img src={assetUrl('assets/images/teacher.png')} alt="" width={15} height={15} />
        <span>{teacher}</span>
      </span>
    </button>
  );
}

/**
 * The rest of a catalogue page: a pull-to-refresh around a two-column grid of cells (the long list,
 * scrolling with the page's own scroll element), or `empty` in its place.
 */
export function CatalogueGrid<T>({
  load,
  cells,
  renderCell,
  cellKey,
  above,
  empty,
  nested = false,
}: {
  load: () => Promise<boolean>;
  cells: readonly T[];
  renderCell: (cell: T) => ReactNode;
  cellKey?: (cell: T) => string | number;
  /** What scrolls above the grid. */
  above?: ReactNode;
  /** Drawn in place of the grid. */
  empty?: ReactNode;
  /** Inside another page content (a tab's), whose main region it is part of. */
  nested?: boolean;
}) {
  const onRefresh = useRefreshHandler(load);
  const { content, element } = useScrollElement();
  return (
    <IonContent ref={content} className="catalogue-content" role={nested ? 'none' : undefined}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {above}
      {empty ??
        (element && (
          <LongList
            rows={cells}
            columns={2}
            scrollParent={element}
            rowKey={cellKey}
            renderRow={(cell) => (
              <div className={cell === HELP_CELL ? 'catalogue-cell catalogue-cell-grows' : 'catalogue-cell'}>
                {renderCell(cell)}
              </div>
            )}
          />
        ))}
    </IonContent>
  );
}

/** The quick-help cell that ends a catalogue grid. */
export const HELP_CELL = Symbol('help cell');
export type HelpCell = typeof HELP_CELL;

/** The empty list's text, centred. */
export const EmptyCourses = () => <p className="catalogue-empty">{NO_LESSONS}</p>;
