/*
 * Lists the student's homework and project requests from StudentHomeProvider as request cards
 * headed by their type.
 */
import { useCallback } from 'react';

import { ViewState } from '@/enums/ViewState';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { useProvider } from '@/views/base_view';
import { EmptyText, ListPicture, RequestCard, StudentListPage } from '@/views/student/dashboard/studentLists';

/** The student's homework and project requests. */
export default function MyProjects() {
  const provider = useProvider(StudentHomeProvider);
  const load = useCallback(() => provider.getstudentprojects(), [provider]);
  const busy = provider.state === ViewState.busy;
  // Emptied during a load, so an empty array alone does not mean there are no projects. The
  // placeholder therefore also tests busy, or its text would flash up before the answer arrives.
  const cards = busy ? [] : provider.studentProjects;
  return (
    <StudentListPage
      title="مشاريعي "
      picture={<ListPicture src="assets/images/order-_1_.svg" width={60} />}
      load={load}
      rows={cards}
      placeholder={!busy && cards.length === 0 ? <EmptyText text="لا يوجد مشاريع" /> : undefined}
      renderRow={(card) => (
        <RequestCard card={card} top={<p className="headlineMedium">{card.type ?? ''}</p>} />
      )}
    />
  );
}
