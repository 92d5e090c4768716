/*
 * Lists the requests the student has made, and opens one through openOwnRequest when its details
 * are tapped. StudentHomeProvider supplies both the rows and the state that decides whether they
 * are shown.
 */
import { useCallback } from 'react';

import { useScreenContext } from '@/config/screenContext';
import { ViewState } from '@/enums/ViewState';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { useProvider } from '@/views/base_view';
import {
  CardButton,
  ListPicture,
  openOwnRequest,
  StudentListPage,
} from '@/views/student/dashboard/studentLists';

/** The class and curriculum requests the student has made. */
export default function MyOrders() {
  const provider = useProvider(StudentHomeProvider);
  const context = useScreenContext();
  const load = useCallback(() => provider.getstudentRequests(), [provider]);
  // While the provider is busy the rows are replaced by an empty list, so old cards vanish during
  // a reload. The provider's own list is untouched and reappears if the load fails.
  return (
    <StudentListPage
      title="طلباتي "
      picture={<ListPicture src="assets/icons/plus.svg" width={40} />}
      load={load}
      rows={provider.state === ViewState.busy ? [] : provider.studentRequests}
      renderRow={(card) => (
        <div className="student-card student-card-narrow">
          <div className="student-card-column student-card-full">
            <p className="bodySmall">{card.type ?? ''}</p>
            <p>{`المادة: ${card.course_name}`}</p>
            <CardButton title="التفاصيل" onTap={() => openOwnRequest(context.navigator, card)} />
          </div>
        </div>
      )}
    />
  );
}
