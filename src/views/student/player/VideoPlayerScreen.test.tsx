/*
 * Opens the lesson player on mocked course lessons and checks moving between lessons, the seen
 * marks and what is released on leaving. The marks are read from the mock database, in the order
 * they were made, and show which lessons were really opened. Media playback is replaced by spies,
 * so pausing is observed as a call and the shown video by its src attribute.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { courseLessons } from '@/mocks/data/lessons';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import type { JsonObject } from '@/models/read';
import { renderScreen, setupTestApp } from '@/test/kit';
import VideoPlayerScreen from '@/views/student/player/VideoPlayerScreen';

/**
 * The cast to a fixed triple lets each lesson be used without an undefined check.
 */
const [first, second, last] = courseLessons['41'] as JsonObject[] as [JsonObject, JsonObject, JsonObject];
/**
 * The first lesson is skipped: the tests need a video directly followed by a web page.
 */
const [, videoBeforePage, pageLesson] = courseLessons['52'] as JsonObject[] as [
  JsonObject,
  JsonObject,
  JsonObject,
];

/**
 * Spied on the prototype, so it records pauses from whichever video element the player creates.
 */
let paused: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Earlier spies are removed first, so every test installs fresh ones with empty call lists.
  vi.restoreAllMocks();
  // jsdom plays nothing: the element's controls are recorded instead (past the test's clean-up too).
  paused = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

async function open(lesson: JsonObject, courseId: number | string = 41) {
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  const view = renderScreen(<VideoPlayerScreen courseId={courseId} courseType="1" lesson={lesson} />, app);
  return { ...app, ...view };
}

const seenIds = () => db.seenLessons.map((mark) => mark.lesson_id);
/**
 * Reads the attribute, not the property, so a removed address shows up as null.
 */
const videoSrc = (container: HTMLElement) => container.querySelector('video')?.getAttribute('src');
/** Lets the answers that a test waits not to change anything come in. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));
const next = () => fireEvent.click(screen.getByRole('button', { name: 'التالى' }));

describe('the lesson player', () => {
  it('marks a lesson without a file as seen once, with the text and no moves', async () => {
    // An address with no file behind its host counts as a lesson without a video.
    await open({ ...first, video: 'https://tutor.test/' });
    expect(screen.getByText('لم يتم تحديد فيديو')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'التالى' })).toBeNull();
    await waitFor(() =>
      expect(db.seenLessons).toEqual([
        { user_id: '15', lesson_id: '301', course_id: '41', course_type: '1' },
      ]),
    );
  });

  it('stays on the last lesson when there is no next one', async () => {
    const { container } = await open(last);
    await waitFor(() => expect(seenIds()).toEqual(['303']));
    next();
    await settle();
    expect(screen.getByText(String(last.name))).toBeInTheDocument();
    expect(videoSrc(container)).toBe(last.video);
    expect(seenIds()).toEqual(['303']);
  });

  it('switches once for two quick presses, with one seen mark', async () => {
    // The second answer comes a little after the first has switched the lesson.
    let call = 0;
    // The handler returns no response, so the request falls through to the regular mock; this one
    // only adds the delay.
    server.use(
      http.post(`${settings.apiBaseUrl}/Getprevious_Next`, async () => {
        // The counter is compared before it grows: the first request sees 0 and passes straight
        // on, the second sees 1 and waits 60 ms. The 100 ms settle below outlasts that.
        if (call++ === 1) await new Promise((r) => setTimeout(r, 60));
      }),
    );
    const { container } = await open(first);
    // Both presses are fired without waiting, so the second comes before the first has been
    // answered.
    next();
    next();
    await screen.findByText(String(second.name));
    await waitFor(() => expect(videoSrc(container)).toBe(second.video));
    await settle();
    expect(screen.getByText(String(second.name))).toBeInTheDocument();
    // A second switch or a repeated mark would make this list longer than two.
    expect(seenIds()).toEqual(['301', '302']);
  });

  it('goes back a lesson with "السابق"', async () => {
    await open(second);
    fireEvent.click(screen.getByRole('button', { name: 'السابق' }));
    await screen.findByText(String(first.name));
    await waitFor(() => expect(seenIds()).toEqual(['302', '301']));
  });

  it('changes nothing when the move fails', async () => {
    server.use(http.post(`${settings.apiBaseUrl}/Getprevious_Next`, () => HttpResponse.error()));
    const { container } = await open(first);
    next();
    await settle();
    expect(screen.getByText(String(first.name))).toBeInTheDocument();
    expect(videoSrc(container)).toBe(first.video);
    expect(seenIds()).toEqual(['301']);
  });

  it('pauses the video and shows the page when the next lesson is a web page', async () => {
    const { container, platform, unmount } = await open(videoBeforePage, 52);
    // Forgets the pauses made so far, so the later check can only be met by one that follows the
    // move.
    paused.mockClear();
    next();
    await screen.findByText(String(pageLesson.name));
    // The video's clean-up runs after the page is drawn: on a busy machine, some time after.
    await waitFor(() => expect(paused).toHaveBeenCalled());
    expect(container.querySelector('video')).toBeNull();
    expect(container.querySelector('iframe')).toHaveAttribute('src', pageLesson.video);
    expect(screen.queryByRole('button', { name: 'التالى' })).toBeNull();
    await waitFor(() => expect(seenIds()).toEqual(['402', '403']));
    // The count is taken before leaving, so the check is that leaving itself clears the cookies
    // exactly once.
    const clears = platform.webPages.cookieClears;
    unmount();
    expect(platform.webPages.cookieClears).toBe(clears + 1);
  });

  it('keeps the device awake while a video shows, and releases everything on leaving', async () => {
    const { container, platform, unmount } = await open(first);
    // The element is kept in a variable because it can no longer be found in the container after
    // unmounting.
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(first.video);
    await waitFor(() => expect(platform.device.awake).toBe(true));
    // Puts the fake device into its full-screen state by hand, so that leaving has something to
    // undo.
    platform.device.landscape = true;
    platform.device.statusBarHidden = true;
    paused.mockClear();
    unmount();
    expect(paused).toHaveBeenCalled();
    // Taking the address away is what lets the element release what it loaded; pausing alone would
    // leave it attached.
    expect(video.getAttribute('src')).toBeNull();
    expect(platform.device).toMatchObject({
      awake: false,
      portrait: true,
      landscape: false,
      statusBarHidden: false,
    });
    // No web page was shown in this test, so there are no cookies to clear.
    expect(platform.webPages.cookieClears).toBe(0);
  });
});
