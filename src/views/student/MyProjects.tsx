/*
 * Shows the student's project requests through the shared list page, which gets the rows, a row
 * renderer and a loader. The loader fills the provider, and each render reads the rows back from
 * it. A card's button opens that request through the screen's navigator.
 */
import { useCallback } from 'react';

import { ViewState } from '@/enums/ViewState';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { useScreenContext } from '@/config/screenContext';
import { useProvider } from '@/views/base_view';
import {
  CardButton,
  EmptyText,
  ListCard,
  ListPicture,
  openOwnRequest,
  StudentListPage,
} from '@/views/student/studentLists';

/** The student's homework and project requests. */
export default function MyProjects() {
  const provider = useProvider(StudentHomeProvider);
  const context = useScreenContext();
  const load = useCallback(() => provider.getstudentprojects(), [provider]);
  const busy = provider.state === ViewState.busy;
  // Loading also yields zero rows, so the placeholder below tests `busy` as well; without that,
  // the empty-list text would show during each load.
  const cards = busy ? [] : provider.studentProjects;
  return (
    <StudentListPage
      title="مشاريعي "
      picture={<ListPicture src="assets/images/order-_1_.svg" width={60} />}
      load={load}
      rows={cards}
      placeholder={!busy && cards.length === 0 ? <EmptyText text="لا يوجد مشاريع" /> : undefined}
      renderRow={(card) => (
        <ListCard>
          <p className="headlineMedium">{card.type ?? ''}</p>
          <p className="headlineMedium">{card.course_name}</p>
          <div className="student-card-gap" />
          <CardButton title="التفاصيل" onTap={() => openOwnRequest(context.navigator, card)} />
        </ListCard>
      )}
    />
  );
}
