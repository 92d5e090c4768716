/*
 * Drives the list of a category's teachers against a mock server: loading, picking another
 * category, pulling, inviting a teacher and opening a chat room. `open` returns once the first
 * teacher's card shows, so each test that uses it starts from a loaded list. Tests of invitations
 * first call `chatSends`, which takes over the chat endpoint and holds every reply until `answer`
 * releases it; that makes the moment between an invitation's two messages observable. The table at
 * the end checks the card picture's address without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { topTeacher } from '@/mocks/data/users';
import { server } from '@/mocks/node';
import type { TopteachArgs } from '@/routes/topteachBycatIDRoute';
import { pull, renderScreen, setupTestApp } from '@/test/kit';
import { paths, recordRequests } from '@/test/wire';
import TopteachBycatIDScreen, {
  INVITATION_SENT,
  requestLink,
  teacherCardPicture,
} from '@/views/student/teachers/TopteachBycatIDScreen';

afterEach(() => {
  toastHistory.length = 0;
});

const api = settings.apiBaseUrl;
/**
 * The chat service sits under the site's address and not under the API base, so it needs a handler
 * address of its own.
 */
const CHAT = `${settings.siteUrl}/chat2/servicesapis.php`;
const student = { USERID: '15', NAME: 'نورة العتيبي', chatuserid: '5015', chatusername: '966500000001' };
/**
 * Each value can be traced in the results: 10 in the path of the teachers' request, 501 in the
 * link, and the name inside the invitation's text.
 */
const lesson: TopteachArgs = { categoryId: 10, requestId: 501, requestName: 'قوانين نيوتن' };

async function open(args: TopteachArgs = lesson, prefs: Record<string, string> = student) {
  const sent = recordRequests();
  const app = await setupTestApp({ prefs });
  const view = renderScreen(<TopteachBycatIDScreen {...args} />, { registry: app.registry });
  // A test that replaces the teachers' answer must keep a teacher of this name in it, or `open`
  // never returns.
  await screen.findByText('أحمد السالم');
  return { ...view, sent };
}

const names = () => [...document.querySelectorAll('.teacher-card-name')].map((n) => n.textContent);
const picker = () => screen.getByRole('combobox', { name: 'التخصص' }) as HTMLSelectElement;
/**
 * A select takes a value only if it has an option for it, so the tests wait for the categories'
 * options before they pick.
 */
const pick = (id: string) => fireEvent.change(picker(), { target: { value: id } });
const teacherPaths = (sent: ReturnType<typeof recordRequests>) =>
  paths(sent).filter((p) => p.startsWith('/TopteachBycatID/'));

/** Taps a card's button by its exact title, spaces included. */
function tap(teacher: string, title: string) {
  // The button titles are the same on every card, so the search is confined to the named teacher's
  // card.
  const card = screen.getByText(teacher).closest('.teacher-card') as HTMLElement;
  // By default the query trims and collapses the spaces of the text on the page, and a title with
  // outer spaces would then never match; this normalizer leaves the text alone.
  fireEvent.click(within(card).getByText(title, { normalizer: (t) => t }));
}
const invite = (teacher = 'أحمد السالم') => tap(teacher, '  ارسال طلب  ');

/** The chat sends as they arrive (their message, addressee and type), each answered by `answer`. */
function chatSends() {
  const sends: Array<{ message: string; to: string; toUserID: string; mtype: string }> = [];
  // Holds one resolver for each unanswered send, oldest first.
  const pending: Array<(body: object) => void> = [];
  server.use(
    http.post(CHAT, async ({ request }) => {
      const form = await request.formData();
      // A field missing from the form reads as the text "null", so it fails the comparison instead
      // of passing unnoticed.
      const text = (name: string) => String(form.get(name));
      sends.push({
        message: text('message'),
        to: text('to_username'),
        toUserID: text('toUserID'),
        mtype: text('mtype'),
      });
      // The send is already recorded above, so a test can see it while its reply is still held
      // here.
      return HttpResponse.json(await new Promise<object>((resolve) => pending.push(resolve)));
    }),
  );
  const answer = async (body: object) => {
    // The screen sends the second message some time after the first is answered, so this waits
    // until there is a request to release.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => pending.shift()?.(body));
  };
  return { sends, answer, pending };
}

const ok = { success: '1', message: 'تم الارسال' };
const refused = { success: '0', message: 'stand-in: refused' };

describe('the teachers of a category', () => {
  it('open on the hint with the categories, then the teachers of the request’s own category', async () => {
    const { sent } = await open();
    expect(names()).toEqual(['أحمد السالم', 'سارة القحطاني', 'منى الحربي']);
    // The list shows category 10, yet nothing is preselected: the picker stays on its hint until
    // the student picks.
    expect(picker().value).toBe('');
    expect(screen.getByText('التخصص')).toBeInTheDocument();
    const order = paths(sent);
    expect(order.indexOf('/getcat')).toBeLessThan(order.indexOf('/TopteachBycatID/10'));
    // The set ignores how often the teachers were loaded and checks only that no other category
    // was asked for.
    expect(new Set(teacherPaths(sent))).toEqual(new Set(['/TopteachBycatID/10']));
  });

  it('load every teacher for "الكل", by category 0', async () => {
    const { sent } = await open();
    await waitFor(() => expect(screen.getByRole('option', { name: 'الكل' })).toBeInTheDocument());
    pick('0');
    await waitFor(() => expect(names()).toContain('خالد العمري'));
    expect(picker().value).toBe('0');
    expect(teacherPaths(sent).at(-1)).toBe('/TopteachBycatID/0');
  });

  it('keep the list through a failed load, and a pull after a pick loads the screen’s own category', async () => {
    const { sent } = await open();
    await screen.findByRole('option', { name: 'الهندسة' });
    // Fails only the first load of category 6, by its status, although the body claims success
    // with no teachers; reading that body would have emptied the list.
    server.use(
      http.get(
        `${api}/TopteachBycatID/6`,
        () => HttpResponse.json({ success: '1', data: [] }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    pick('6');
    await waitFor(() => expect(teacherPaths(sent).at(-1)).toBe('/TopteachBycatID/6'));
    // The screen passes no rows while it is busy, so the names can be compared only after loading
    // has ended.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(names()).toEqual(['أحمد السالم', 'سارة القحطاني', 'منى الحربي']);

    // The failing handler is used up, so the same pick now gets the standing answer.
    pick('6');
    await waitFor(() => expect(names()).toEqual(['خالد العمري']));
    expect(await pull()).toBe('completed');
    expect(teacherPaths(sent).at(-1)).toBe('/TopteachBycatID/10');
    expect(names()).toEqual(['أحمد السالم', 'سارة القحطاني', 'منى الحربي']);
    // A pull loads by the screen's `categoryId` and leaves the picked item alone, so the list is
    // back on 10 while the picker still shows 6.
    expect(picker().value).toBe('6');

    // A page of HTML in place of JSON has to count as a failed load, which again leaves the old
    // list standing.
    server.use(http.get(`${api}/TopteachBycatID/10`, () => HttpResponse.html('<h1>down</h1>')));
    expect(await pull()).toBe('failed');
    expect(names()).toEqual(['أحمد السالم', 'سارة القحطاني', 'منى الحربي']);
  });

  it.each([
    ['a lesson', lesson, student, 'قام الطالب (نورة العتيبي) بارسال لك دعوة لمشاهدة الطلب (قوانين نيوتن)'],
    [
      'a curriculum',
      { ...lesson, requestName: '' },
      student,
      'قام الطالب (نورة العتيبي) بارسال لك دعوة لمشاهدة الطلب ()',
    ],
    [
      'no stored name',
      lesson,
      { ...student, NAME: undefined } as unknown as Record<string, string>,
      'قام الطالب () بارسال لك دعوة لمشاهدة الطلب (قوانين نيوتن)',
    ],
  ])(
    'invite a teacher to %s: the text, then the link once it went through, then the toast',
    async (_, args, prefs, text) => {
      const chat = chatSends();
      // The round trip through JSON drops keys whose value is undefined, so in the last row `NAME`
      // is absent from the preferences and the text gets empty brackets.
      await open(args, JSON.parse(JSON.stringify(prefs)) as Record<string, string>);
      invite();
      await waitFor(() => expect(chat.sends).toHaveLength(1));
      const to = { to: '966500000002', toUserID: '5007', mtype: 'text' };
      expect(chat.sends[0]).toEqual({ message: text, ...to });
      // There is no event to await for a message that must not be sent, so a short real delay
      // gives an early link the time to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(chat.sends).toHaveLength(1);
      await chat.answer(ok);
      await waitFor(() => expect(chat.sends).toHaveLength(2));
      expect(chat.sends[1]).toEqual({ message: 'https://tutor.test/stcourseDet/501', ...to });
      // The link has gone out but is unanswered, and success may be announced only after both
      // replies.
      expect(toastHistory).toEqual([]);
      await chat.answer(ok);
      await waitFor(() => expect(toastHistory).toEqual([INVITATION_SENT]));
    },
  );

  // The number is how many sends must have arrived: a refused text stops the link, giving 1, while
  // a refused link comes after the text, giving 2. Both end in the same toast.
  it.each([
    ['the text', [refused], 1],
    ['the link', [ok, refused], 2],
  ])('show the failed-send text, not the success toast, when %s is refused', async (_, answers, count) => {
    const chat = chatSends();
    await open();
    invite();
    for (const body of answers) await chat.answer(body);
    await waitFor(() => expect(toastHistory).toEqual([GENERIC_ERROR]));
    expect(chat.sends).toHaveLength(count);
  });

  it('send one pair for a second tap while the first pair is going out, and another pair after it', async () => {
    const chat = chatSends();
    await open();
    invite();
    invite();
    await chat.answer(ok);
    // This tap falls after the text's reply but before the link's, so it shows that the teacher is
    // held back for the whole pair and not just for one message.
    invite();
    await chat.answer(ok);
    // The toast is shown just before the `finally` block frees the teacher, in the same turn, so
    // once it is seen the next tap starts a new pair.
    await waitFor(() => expect(toastHistory).toEqual([INVITATION_SENT]));
    expect(chat.sends).toHaveLength(2);
    invite();
    await chat.answer(ok);
    await chat.answer(ok);
    await waitFor(() => expect(chat.sends).toHaveLength(4));
  });

  it('send each teacher’s pair when two teachers are invited at once', async () => {
    const chat = chatSends();
    await open();
    invite('أحمد السالم');
    invite('سارة القحطاني');
    // Replies go to the oldest waiting send, whichever teacher it is for. The two pairs may
    // interleave, so `pair` sorts them out by addressee and checks the order within each.
    for (let answered = 0; answered < 4; answered++) await chat.answer(ok);
    await waitFor(() => expect(toastHistory).toEqual([INVITATION_SENT, INVITATION_SENT]));
    const pair = (toUserID: string) =>
      chat.sends.filter((s) => s.toUserID === toUserID).map((s) => s.message);
    const text = 'قام الطالب (نورة العتيبي) بارسال لك دعوة لمشاهدة الطلب (قوانين نيوتن)';
    expect([pair('5007'), pair('5009')]).toEqual([
      [text, requestLink(501)],
      [text, requestLink(501)],
    ]);
  });

  it('open the teacher’s room with the chat ids read as numbers', async () => {
    const { navigator } = await open();
    tap('أحمد السالم', ' تحدث مع المعلم ');
    expect(navigator.opened).toEqual(['push ChatRoom']);
    expect(navigator.pushedProps).toEqual([
      { toUserNameID: 966500000002, toUserID: 5007, fullName: 'أحمد السالم' },
    ]);
  });

  // The last two ids would pass a looser read and reach a wrong room: `parseInt('9665abc')` is
  // 9665 and `Number('5e3')` is 5000.
  it.each([
    ['an empty id', { id: '' }],
    ['both chat ids empty', { chatusername: '', chatuserid: '' }],
    ['one chat id empty', { chatuserid: '' }],
    ['a chat id that is not a whole number', { chatusername: '9665abc' }],
    ['a chat id in exponent form', { chatuserid: '5e3' }],
  ])(
    'give a teacher with %s nothing from the invitation, and no room from a bare chat id',
    async (_, fields) => {
      const chat = chatSends();
      server.use(
        http.get(`${api}/TopteachBycatID/10`, () =>
          HttpResponse.json({ success: '1', data: [{ ...topTeacher, ...fields }] }),
        ),
      );
      const { navigator } = await open();
      invite();
      tap('أحمد السالم', ' تحدث مع المعلم ');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(chat.sends).toEqual([]);
      expect(toastHistory).toEqual([]);
      // An empty `id` blocks only the invitation, which uses it to mark the teacher as being
      // invited; the chat looks at the two chat ids alone, so that row still opens a room.
      expect(navigator.calls).toHaveLength('id' in fields ? 1 : 0);
    },
  );
});

describe('a teacher card’s picture', () => {
  it.each([
    ['none', '', 'https://www.tutor.test/Public/kavendi/2.png'],
    ['the site’s “no picture” address', 'https://tutor.test/', 'https://www.tutor.test/Public/kavendi/2.png'],
    [
      'the service host’s root, which is not the site’s',
      'https://www.tutor.test/',
      'https://www.tutor.test/',
    ],
    ['a picture', 'https://tutor.test/Public/teachers/7.png', 'https://tutor.test/Public/teachers/7.png'],
  ])('for %s is the placeholder on the service’s host, or the picture itself', (_, img, shown) => {
    expect(teacherCardPicture(img)).toBe(shown);
  });
});
