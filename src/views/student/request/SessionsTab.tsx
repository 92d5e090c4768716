/*
 * Shows one request as three tabbed pages fed by a single provider. `loadByKind` turns the
 * request's kind into one provider call, and the same callback serves both the opening and the
 * pull. The provider's lists and state then decide what each page holds, while the selected index
 * only decides which page is visible.
 */
import './sessions.css';

import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { TabStrip } from '@/component/TabStrip';
import { ViewState } from '@/enums/ViewState';
import { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import { useRefreshHandler } from '@/config/refresh';
import type { SessionsTabArgs } from '@/routes/sessionsTabRoute';
import { useProvider } from '@/views/base_view';
import { Busy, useLoadOnOpen } from '@/views/infoParts';
import { HomeWoekTeacherAcceptedOffers } from '@/views/student/request/HomeWoekTeacherAcceptedOffers';
import { HomeWoekTeacherOffers } from '@/views/student/request/HomeWoekTeacherOffers';
import { HomeWorkDetails } from '@/views/student/request/HomeWorkDetails';

/**
 * The order is a contract: `selected` is an index into this list, and each page below compares it
 * with its own fixed number, so index 2 is the accepted offers. Moving a label means moving its
 * page too.
 */
const TABS = ['تفاصيل الطلب', 'عروض المدرسين', 'العروض الموافق عليها'] as const;

/** The load of a request by its kind: 3 a homework or project, 2 a class or curriculum, else a course. */
export function loadByKind(
  provider: StudentGetRequestsProvider,
  requestKind: number | undefined,
  requestId: number,
): Promise<boolean> {
  // Kinds 3 and 2 are matched exactly; anything else, undefined included, falls through to the
  // last call, so kind undefined with id 41 ends in `getlessondetails(41)`.
  if (requestKind === 3) return provider.getMyProjectDetails(requestId);
  if (requestKind === 2) return provider.getMyclassorcurrDetails(requestId);
  return provider.getlessondetails(requestId);
}

/**
 * One request's screen: its details, the teachers' offers and the accepted offers, in three tabs that
 * change only by a tap. The request loads when the screen opens and again on every pull.
 */
export default function SessionsTab({
  requestId,
  requestStudentId,
  requestKind,
  fromOwnList,
}: SessionsTabArgs) {
  const provider = useProvider(StudentGetRequestsProvider);
  const [selected, setSelected] = useState(0);
  // The callback keeps its identity until the provider, kind or id changes, so a render caused by
  // selecting a tab hands both hooks below the same function.
  const load = useCallback(
    () => loadByKind(provider, requestKind, requestId),
    [provider, requestKind, requestId],
  );
  const onRefresh = useRefreshHandler(load);
  const loading = useLoadOnOpen(load);
  // Separate from `loading`, which only shows the `Busy` indicator. While this is true the details
  // are hidden but stay mounted, the accepted offers are taken out, and the teachers' offers are
  // left as they are.
  const busy = provider.state === ViewState.busy;
  // When this list is empty, both the details and the teachers' offers stay blank, even after a
  // load that succeeded.
  const requests = provider.requestList;
  // A missing kind becomes an empty text instead of "undefined"; kind 2 becomes "2".
  const kindText = requestKind === undefined ? '' : String(requestKind);

  const tabBar = (
    <TabStrip
      labels={TABS}
      selected={selected}
      onSelect={setSelected}
      className="sessions-tabs"
      tabClassName="sessions-pill"
    />
  );

  // Every page stays mounted, so that what is typed on one survives a tap on another or a reload.
  return (
    <IonPage>
      <AppBar title=" التفاصيل   " bottom={tabBar} flat />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {loading && <Busy />}
        <div role="tabpanel" aria-label={TABS[0]} hidden={selected !== 0}>
          {requests.length > 0 && (
            <div hidden={busy}>
              <HomeWorkDetails
                requests={requests}
                kindText={kindText}
                studentData={provider.studentDataList}
              />
            </div>
          )}
        </div>
        <div role="tabpanel" aria-label={TABS[1]} hidden={selected !== 1}>
          {requests.length > 0 && (
            <HomeWoekTeacherOffers
              offers={provider.offersList}
              requestKind={requestKind}
              requestName={requests[0]?.name ?? ''}
              studentData={provider.studentDataList}
              fromOwnList={fromOwnList}
              requestStudentId={requestStudentId}
            />
          )}
        </div>
        <div role="tabpanel" aria-label={TABS[2]} hidden={selected !== 2}>
          {!busy && (
            <HomeWoekTeacherAcceptedOffers
              offers={provider.acceptedOffersList}
              studentData={provider.studentDataList}
              requestKind={requestKind}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
