/*
 * Shows a signed-in student counter cards that lead to list screens, and under them a timetable
 * whose rows lead to their details. One load fills both parts: `refreshDashboard` asks the
 * provider for the counters and then the timetable, and `Dashboard` reads both back from that same
 * provider when it renders. A tap on a card goes through the route table, a tap on a row through
 * `openTimetableRow`. Both end in the navigator, and both do nothing when no target can be worked
 * out.
 */
import './studentLists.css';

import { IonContent, IonPage } from '@ionic/react';
import { useCallback, type ReactElement } from 'react';

import { AppBar } from '@/component/AppBar';
import { BellAndSettings } from '@/component/BellAndSettings';
import { ButtomComponent } from '@/component/ButtomComponent';
import { LoginFirst } from '@/component/LoginFirst';
import { TintedPicture } from '@/component/TintedPicture';
import { useNavigator, type AppNavigator } from '@/config/navigator';
import { Themes } from '@/config/themes';
import { useScreenContext, type ScreenContext } from '@/config/screenContext';
import { ViewState } from '@/enums/ViewState';
import { wholeNumberOrNone } from '@/models/read';
import type { StudentStatisticsModel } from '@/models/StudentStatisticsModel';
import { StudentHomeProvider, type StatisticsCard } from '@/providers/student/StudentHomeProvider';
import { classDetailsRoute } from '@/routes/classDetailsRoute';
import { sessionsTabRoute } from '@/routes/sessionsTabRoute';
import { useProvider } from '@/views/base_view';
import { Refreshable } from '@/views/infoParts';
import { itemTable } from '@/views/student/dashboard/itemTable';
import { useSignedIn } from '@/views/student/dashboard/studentLists';

/**
 * Passed on so that the header cell can also be imported from this module.
 */
export { itemTable };

/** The list each counter opens, by its type. */
const CARD_ROUTES: Readonly<Record<number, string>> = {
  1: '/MyLessons',
  2: '/MyProjects',
  3: '/MyOrders',
  4: '/MyOffers',
};

/**
 * Opens the course or request behind a timetable row: a class or curriculum request (by its order)
 * or a course (by its id) in their details, anything else in the request's screen. A row whose ids
 * do not read as whole numbers opens nothing.
 */
export function openTimetableRow(navigator: AppNavigator, row: StudentStatisticsModel): void {
  // The type must read as a number too: a row with a good id but an unreadable type stops at the
  // check below.
  const type = wholeNumberOrNone(row.course_type);
  // The id's source depends on the type. With `course_id` '41' and `order_id` '9', type '1' gives
  // 41 and type '2' or '3' gives 9.
  const id = wholeNumberOrNone(row.course_type === '1' ? row.course_id : row.order_id);
  if (type === undefined || id === undefined) {
    console.warn('a timetable row without a readable id opens nothing');
    return;
  }
  if (row.course_type === '1' || row.course_type === '2') {
    void navigator.push(classDetailsRoute({ id, type }));
  } else {
    // The kind is the row's type as a number, so type '3' with `order_id` '9' opens request 9 with
    // kind 3. The student id is left empty, as `openOwnRequest` does for the student's own lists.
    void navigator.push(
      sessionsTabRoute({ requestId: id, requestStudentId: '', requestKind: type, fromOwnList: true }),
    );
  }
}

/** One timetable row's block: its group, day and time, its type, and the way to its details. */
export function tableItemWidget(row: StudentStatisticsModel, context: ScreenContext): ReactElement {
  // Called as a plain function inside the rows' `map`, not rendered as a component. It therefore
  // must not use hooks, whose number would change with the rows, and takes the navigator from the
  // `context` argument.
  return (
    <div className="dash-row-block">
      <div className="dash-table-row">
        <div className="dash-row-cell">{row.course_name}</div>
        <div className="dash-row-cell">{row.Day}</div>
        <div className="dash-row-cell">
          <bdi>{row.time}</bdi>
        </div>
      </div>
      <p className="dash-row-type">{row.type}</p>
      <ButtomComponent
        title="التفاصيل "
        fontSize={15}
        height={40}
        radius={8}
        onTap={() => openTimetableRow(context.navigator, row)}
      />
      <div className="dash-row-line" />
    </div>
  );
}

/** The counters, then the timetable; the refresh ends by the timetable's result alone. */
export async function refreshDashboard(provider: StudentHomeProvider): Promise<boolean> {
  // The result is dropped, so a false here does not stop the timetable from loading. A rejection
  // does: it leaves the function before the next call.
  await provider.getStudentStatistics();
  return provider.getAlltimestablestudent();
}

function CounterCard({ card }: { card: StatisticsCard }) {
  const navigator = useNavigator();
  const open = () => {
    // A type outside 1 to 4 finds no route, so its card is still drawn but a tap on it does
    // nothing.
    const route = CARD_ROUTES[card.type];
    if (route !== undefined) void navigator.pushNamed(route);
  };
  return (
    <button type="button" className="dash-card" onClick={open}>
      <TintedPicture src={card.icon} color={Themes.secondaryColor} width={44} />
      <span className="dash-card-name">{card.name}</span>
      <span className="dash-card-counter">{card.counter}</span>
    </button>
  );
}

/**
 * Rows are keyed by position and course id, because one course may fill several rows: two rows of
 * course 41 at the top get the keys '0-41' and '1-41'.
 */
function Dashboard() {
  const provider = useProvider(StudentHomeProvider);
  const context = useScreenContext();
  // Keeps the same function from render to render, so `Refreshable` gets a new `load` only when
  // the provider itself changes.
  const load = useCallback(() => refreshDashboard(provider), [provider]);
  // The cards are left out while the provider is busy; the timetable rows below have no such check
  // and show whatever the provider holds.
  const cards = provider.state === ViewState.busy ? [] : provider.statisticsCards;
  const rows = provider.timetableRows;
  return (
    <Refreshable load={load}>
      <h1 className="displayLarge dash-title">{' لوحة التحكم'}</h1>
      <div className="dash-rule" />
      <div className="dash-counters">
        {cards.length > 0 && (
          <div className="dash-grid">
            {cards.map((card) => (
              <CounterCard key={card.type} card={card} />
            ))}
          </div>
        )}
      </div>
      <h2 className="dash-heading">الجدول الدراسي</h2>
      <div className="dash-heading-rule" />
      {rows.length === 0 ? (
        <p className="dash-empty">لم يحدد بعد</p>
      ) : (
        <div className="dash-table">
          <div className="dash-table-row">
            {itemTable('المجموعة ')}
            {itemTable('اليوم')}
            {itemTable('الوقت')}
          </div>
          {rows.map((row, index) => (
            <div key={`${index}-${row.course_id}`}>{tableItemWidget(row, context)}</div>
          ))}
        </div>
      )}
    </Refreshable>
  );
}

/** The student's dashboard: the four counters and the weekly timetable. */
export default function MyTalabatLessons() {
  // `Dashboard` is mounted only for a signed-in user, so for a visitor neither its provider hook
  // nor its load runs.
  const signedIn = useSignedIn();
  return (
    <IonPage>
      <AppBar back={false} flat actions={<BellAndSettings notifications="/StudentNotifications" />} />
      <IonContent>{signedIn ? <Dashboard /> : <LoginFirst />}</IonContent>
    </IonPage>
  );
}
