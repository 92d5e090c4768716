import { useCallback } from 'react';

import { ViewState } from '@/enums/ViewState';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { useProvider, useScreenContext } from '@/views/base_view';
import {
  CardButton,
  CardList,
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
  const cards = provider.studentProjects;
  const body =
    cards.length === 0 ? (
      <EmptyText text="لا يوجد مشاريع" />
    ) : (
      <CardList
        items={cards}
        itemKey={(card, index) => `${index}-${card.course_id}`}
        render={(card) => (
          <ListCard>
            <p className="headlineMedium">{card.type ?? ''}</p>
            <p className="headlineMedium">{card.course_name}</p>
            <div className="student-card-gap" />
            <CardButton title="التفاصيل" onTap={() => openOwnRequest(context.navigator, card)} />
          </ListCard>
        )}
      />
    );
  return (
    <StudentListPage
      title="مشاريعي "
      picture={<ListPicture src="assets/images/order-_1_.svg" width={60} />}
      load={load}
    >
      {provider.state !== ViewState.busy && body}
    </StudentListPage>
  );
}
