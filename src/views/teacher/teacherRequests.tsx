/*
 * Draws a titled page of request cards from the data that TeacherHomeProvider holds. The given
 * kind supplies the title, the loader and the row getter, so one component serves different lists.
 * Loading yields only a boolean; the rows are read from the provider at render.
 */
import { useCallback } from 'react';

import { useNavigator } from '@/config/navigator';
import { ViewState } from '@/enums/ViewState';
import type { GetRequestModel } from '@/models/GetRequestModel';
import { TeacherHomeProvider } from '@/providers/teacher/TeacherHomeProvider';
import { useProvider } from '@/views/base_view';
import {
  CardButton,
  EmptyText,
  ListCard,
  ListPicture,
  openRequestRow,
  StudentListPage,
} from '@/views/student/dashboard/studentLists';

function TeacherRequestCard({ row }: { row: GetRequestModel }) {
  const navigator = useNavigator();
  return (
    <ListCard>
      <p className="headlineMedium">{row.type}</p>
      <p className="headlineMedium">{row.name}</p>
      <div className="student-card-gap" />
      <CardButton
        title="التفاصيل"
        onTap={() => {
          openRequestRow(navigator, row, true);
        }}
      />
    </ListCard>
  );
}

/** Which of the teacher's two request lists a screen shows. */
export interface TeacherListKind {
  title: string;
  load: (provider: TeacherHomeProvider) => Promise<boolean>;
  rows: (provider: TeacherHomeProvider) => readonly GetRequestModel[];
}

/**
 * One of the teacher's request lists: loads when shown and on each pull, nothing while busy, then the
 * rows or the empty text.
 */
export function TeacherRequestList({ kind }: { kind: TeacherListKind }) {
  const provider = useProvider(TeacherHomeProvider);
  // Taken out of kind so that the callback depends on the function alone: a new kind object with
  // the same load keeps the callback's identity, while a load written inline would change it on
  // every render.
  const { load: loadOf } = kind;
  const load = useCallback(() => loadOf(provider), [loadOf, provider]);
  const busy = provider.state === ViewState.busy;
  // An empty array here can also mean busy, so the placeholder below tests both.
  const rows = busy ? [] : kind.rows(provider);
  return (
    <StudentListPage
      title={kind.title}
      picture={<ListPicture src="assets/images/order-_1_.svg" width={60} />}
      load={load}
      rows={rows}
      placeholder={!busy && rows.length === 0 ? <EmptyText text="لا يوجد مشاريع" /> : undefined}
      renderRow={(row) => <TeacherRequestCard row={row} />}
    />
  );
}
