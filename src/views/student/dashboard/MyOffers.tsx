import { useCallback, useState } from 'react';

import { pictureAddress } from '@/component/pictureAddress';
import type { StudentRequestAndProjectsModle } from '@/models/StudentRequestAndProjectsModle';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { useProvider } from '@/views/base_view';
import { EmptyText, ListPicture, RequestCard, StudentListPage } from '@/views/student/dashboard/studentLists';

/**
 * The teacher's round picture, or a plain circle in the primary colour when there is none or when a
 * picture of the screen has failed to load.
 */
function TeacherPicture({
  card,
  pictureFailed,
  onFail,
}: {
  card: StudentRequestAndProjectsModle;
  pictureFailed: boolean;
  onFail: () => void;
}) {
  const address = pictureAddress(card.teach_img);
  if (address === undefined || pictureFailed) return <span className="offer-teacher-picture" />;
  return <img className="offer-teacher-picture" src={address} alt="" onError={onFail} />;
}

/** The student's requests on which teachers have sent offers, each naming the teacher. */
export default function MyOffers() {
  const provider = useProvider(StudentHomeProvider);
  const load = useCallback(() => provider.getstudentoffers(), [provider]);
  // One picture that fails turns every card's picture into the plain circle, for the screen's life.
  const [pictureFailed, setPictureFailed] = useState(false);
  const cards = provider.studentOffers;
  return (
    <StudentListPage
      title="العروض "
      picture={<ListPicture src="assets/images/lawyer.svg" width={40} />}
      load={load}
      rows={cards}
      placeholder={cards.length === 0 ? <EmptyText text="لا يوجد عروض" /> : undefined}
      renderRow={(card) => (
        <RequestCard
          card={card}
          top={
            <div className="offer-teacher">
              <TeacherPicture
                card={card}
                pictureFailed={pictureFailed}
                onFail={() => setPictureFailed(true)}
              />
              <p className="headlineMedium">{card.teach_name ?? ''}</p>
            </div>
          }
        />
      )}
    />
  );
}
