import './studentLists.css';

import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { LoginFirst } from '@/component/LoginFirst';
import { LongList } from '@/component/LongList';
import { TintedPicture } from '@/component/TintedPicture';
import { useNavigator, type AppNavigator } from '@/config/navigator';
import { useRefreshHandler } from '@/config/refresh';
import { SharedPreferences } from '@/config/sharedPrefs';
import { Themes } from '@/config/themes';
import type { GetRequestModel } from '@/models/GetRequestModel';
import { wholeNumberOrNone } from '@/models/read';
import type { StudentRequestAndProjectsModle } from '@/models/StudentRequestAndProjectsModle';
import { sessionsTabRoute, type SessionsTabArgs } from '@/routes/sessionsTabRoute';
import { useRegistry } from '@/views/base_view';
import { Busy, useLoadOnOpen } from '@/views/infoParts';

/** Whether a user is signed in: the lists load only for one. */
export function useSignedIn(): boolean {
  return useRegistry().get(SharedPreferences).getString('USERID') !== null;
}

/**
 * A list screen of the student's: the title, a picture under it, and the cards in a pull-to-refresh
 * list that loads when it opens; a visitor who is not signed in sees only the way to the sign-in.
 * `placeholder` stands above the cards (the empty list's text); `overlay` stays over the list.
 */
export function StudentListPage<T>({
  title,
  picture,
  children,
  ...list
}: CardsProps<T> & { title: string; picture: ReactNode; children?: ReactNode }) {
  const signedIn = useSignedIn();
  return (
    <IonPage>
      <AppBar flat title={<span className="displayLarge student-list-title">{title}</span>} />
      <div className="student-list-picture">{picture}</div>
      <IonContent scrollY={!signedIn}>{signedIn ? <Cards {...list} /> : <LoginFirst />}</IonContent>
      {children}
    </IonPage>
  );
}

interface CardsProps<T> {
  load: () => Promise<boolean>;
  rows: readonly T[];
  renderRow: (row: T) => ReactNode;
  placeholder?: ReactNode;
  overlay?: ReactNode;
}

/**
 * The rows of a list screen in a pull-to-refresh list that loads when it opens, with the progress
 * indicator during that first load. Put it in an `IonContent` that does not scroll itself.
 */
export function Cards<T>({ load, rows, renderRow, placeholder, overlay }: CardsProps<T>) {
  const onRefresh = useRefreshHandler(load);
  const loading = useLoadOnOpen(load);
  const header =
    loading || placeholder ? (
      <>
        {loading && <Busy />}
        {placeholder}
      </>
    ) : undefined;
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {overlay !== undefined && (
        <div slot="fixed" className="student-list-overlay">
          {overlay}
        </div>
      )}
      <LongList
        rows={rows}
        renderRow={(row) => <div className="student-list-row">{renderRow(row)}</div>}
        header={header}
      />
    </>
  );
}

/** The picture under a list's title, painted in the secondary colour. */
export function ListPicture({ src, width }: { src: string; width: number }) {
  return <TintedPicture src={src} color={Themes.secondaryColor} width={width} />;
}

/** A centred text that stands for an empty list. */
export function EmptyText({ text }: { text: string }) {
  return <p className="student-list-empty">{text}</p>;
}

/** A card of the lists: a light grey box, its column beside the list picture (or the card's own `logo`). */
export function ListCard({ children, logo }: { children: ReactNode; logo?: ReactNode }) {
  return (
    <div className="student-card">
      <div className="student-card-column">{children}</div>
      {logo ?? <img className="student-card-logo" src={assetUrl('assets/icons/logolist.png')} alt="" />}
    </div>
  );
}

/** A white-on-colour button of the cards. */
export function CardButton({
  title,
  onTap,
  color = Themes.primaryColor,
}: {
  title: string;
  onTap: () => void;
  color?: string;
}) {
  return (
    <ButtomComponent
      title={title}
      fontSize={15}
      height={40}
      radius={8}
      paddingVertical={4}
      color={color}
      borderColor={color}
      onTap={onTap}
    />
  );
}

/** Opens a request's screen; an id that does not read as a whole number opens nothing. */
export function openSessionsTab(
  navigator: AppNavigator,
  id: string | undefined,
  args: Omit<SessionsTabArgs, 'requestId'>,
): void {
  const requestId = wholeNumberOrNone(id);
  if (requestId === undefined) {
    console.warn('a card without a readable id opens nothing');
    return;
  }
  void navigator.push(sessionsTabRoute({ requestId, ...args }));
}

/**
 * Opens the request of a row of the request lists: its kind the row's course type when that is a
 * whole number, else none; a row whose id is no whole number opens nothing.
 */
export function openRequestRow(navigator: AppNavigator, row: GetRequestModel, fromOwnList: boolean): void {
  openSessionsTab(navigator, row.id, {
    requestStudentId: row.student_id ?? '',
    requestKind: wholeNumberOrNone(row.course_type),
    fromOwnList,
  });
}

/** Opens one request of the student's own lists. */
export function openOwnRequest(navigator: AppNavigator, card: StudentRequestAndProjectsModle): void {
  openSessionsTab(navigator, card.course_id, {
    requestStudentId: '',
    requestKind: card.course_type,
    fromOwnList: true,
  });
}

/** The first 30 characters of a name, the whole of a shorter one. */
export function cutName(name: string): string {
  const characters = Array.from(name);
  return characters.length > 30 ? characters.slice(0, 30).join('') : name;
}

/** A card of the offers and projects: its own top line, the name, and the way to the request. */
export function RequestCard({ card, top }: { card: StudentRequestAndProjectsModle; top: ReactNode }) {
  const navigator = useNavigator();
  return (
    <ListCard>
      {top}
      <p className="headlineMedium">{card.course_name}</p>
      <div className="student-card-gap" />
      <CardButton title="التفاصيل" onTap={() => openOwnRequest(navigator, card)} />
    </ListCard>
  );
}
