/*
 * Tests the camp page: sections that open and close, the lessons in them, and the plain layouts
 * used for another camp flag and for kind 2. Each test goes through open, which stubs the ordinary
 * course address, draws the page and waits for its heading. Changes to the mock db must therefore
 * be made before open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';
import CampClassDetails from '@/views/student/class/CampClassDetails';

async function open(id: number, type: number, camp = '2') {
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  // The camp's course comes from the camp address alone.
  server.use(
    http.get(`${settings.apiBaseUrl}/getcourseDetails/*`, () => HttpResponse.json({ success: '0' })),
  );
  const view = renderScreen(<CampClassDetails id={id} type={type} camp={camp} />, {
    registry: app.registry,
  });
  await screen.findByText('تفاصيل الدرس');
  return { ...app, ...view };
}

/**
 * Queries the document on each call, because the list returned by querySelectorAll doesn't follow
 * later changes.
 */
const tiles = () => document.querySelectorAll('.lesson-tile');

// The history is one array shared through its module, so it is emptied in place; toasts of an
// earlier test would otherwise be counted.
beforeEach(() => {
  toastHistory.length = 0;
});

describe('the camp page', () => {
  it('shows its sections closed; a section opens to its lessons and they play', async () => {
    const { navigator } = await open(63, 1);
    expect(screen.getByText('الأساسيات')).toBeInTheDocument();
    expect(screen.getByText('الدوال')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);

    fireEvent.click(screen.getByText('الدوال'));
    expect(tiles()).toHaveLength(3);
    // "isseen" 1 for the first lesson, the number 0 for the others.
    expect(screen.getAllByTestId('seen-mark')).toHaveLength(1);
    // The lesson's title leads to its record: the player must receive the entry with id 6322,
    // along with the page's own id and type.
    fireEvent.click(screen.getByText('الدوال: الدرس 2'));
    const call = navigator.calls[0];
    expect(call && 'route' in call && call.route.page.props).toMatchObject({
      courseId: 63,
      courseType: 1,
      lesson: { lesson_id: '6322' },
    });

    fireEvent.click(screen.getByText('الدوال'));
    expect(tiles()).toHaveLength(0);
  });

  it('opens a section without "List" empty', async () => {
    await open(63, 1);
    fireEvent.click(screen.getByText('المشروع الختامي'));
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('الأساسيات')).toBeInTheDocument();
  });

  it('lists an unpaid camp and toasts on a lesson', async () => {
    // Keyed by course and then by user, so "15" has to be the USERID that open stores. Status 0
    // leaves the lessons visible but turns a tap into a toast.
    db.courseStudents['63'] = { '15': { StudentStatus: 0, meritHubUrl: '' } };
    const { navigator } = await open(63, 1);
    fireEvent.click(screen.getByText('الأساسيات'));
    fireEvent.click(screen.getByText('الأساسيات: الدرس 1'));
    expect(toastHistory).toEqual(['برجاء الدفع لمشاهدة الدرس']);
    expect(navigator.opened).toEqual([]);
  });

  it('shows plain lessons for another camp flag', async () => {
    // With the flag "0" the lessons are drawn directly, so both tiles are there without a section
    // being opened.
    await open(44, 1, '0');
    expect(tiles()).toHaveLength(2);
  });

  it('is the request page for kind 2', async () => {
    await open(122, 2);
    // The label has two spaces after the colon. The default normalizer would reduce them to one in
    // the page's text, so an identity function is used to compare it as drawn.
    expect(screen.getByText('المدرس :  سارة القحطاني', { normalizer: (t) => t })).toBeInTheDocument();
  });
});
