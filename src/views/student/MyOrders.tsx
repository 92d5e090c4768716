/*
 * Lists the student's own requests as cards, each showing a type, a course name and a button that
 * opens the request. The page shell is handed the loader, and the cards are then drawn from the
 * provider's list, not from what the loader returns. While the provider is busy no list is drawn
 * at all.
 */
import { useCallback } from 'react';

import { ViewState } from '@/enums/ViewState';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { useProvider, useScreenContext } from '@/views/base_view';
import {
  CardButton,
  CardList,
  ListPicture,
  openOwnRequest,
  StudentListPage,
} from '@/views/student/studentLists';

/** The class and curriculum requests the student has made. */
export default function MyOrders() {
  const provider = useProvider(StudentHomeProvider);
  const context = useScreenContext();
  // Stays the same function until the provider changes, so a re-render alone does not give the
  // page a new loader.
  const load = useCallback(() => provider.getstudentRequests(), [provider]);
  return (
    <StudentListPage
      title="طلباتي "
      picture={<ListPicture src="assets/icons/plus.svg" width={40} />}
      load={load}
    >
      {provider.state !== ViewState.busy && (
        <CardList
          items={provider.studentRequests}
          itemKey={(card, index) => `${index}-${card.course_id}`}
          render={(card) => (
            <div className="student-card student-card-narrow">
              <div className="student-card-column student-card-full">
                <p className="bodySmall">{card.type ?? ''}</p>
                <p>{`المادة: ${card.course_name}`}</p>
                <CardButton title="التفاصيل" onTap={() => openOwnRequest(context.navigator, card)} />
              </div>
            </div>
          )}
        />
      )}
    </StudentListPage>
  );
}
