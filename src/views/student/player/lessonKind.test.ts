/*
 * Sorts sample addresses into the four kinds with one table, each row covering an edge of the
 * rules.
 */
import { describe, expect, it } from 'vitest';

import { lessonKind } from '@/views/student/player/lessonKind';

const site = 'https://tutor.test';

describe('the kind of a lesson', () => {
  // The order of the checks matters: `javascript:alert(1)//.mp4` contains ".mp4" yet is refused,
  // because the address test runs before the search for ".mp4".
  it.each([
    ['the site root', site, 'none'],
    ['the site root with "/"', `${site}/`, 'none'],
    ['an empty address', '', 'none'],
    ['a number', 5, 'none'],
    ['no address at all', undefined, 'none'],
    ['a video file', `${site}/Public/videos/1.mp4`, 'video'],
    ['".mp4" only in the query', 'https://cdn.test/play?file=a.mp4&t=1', 'video'],
    ['a video with a query', `${site}/v/1.mp4?t=1`, 'video'],
    ['a page', `${site}/lessons/52-3`, 'web'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['a script address naming ".mp4"', 'javascript:alert(1)//.mp4', 'refused'],
    ['a file address', 'file:///sdcard/a.mp4', 'refused'],
    ["the app's own origin", `${window.location.origin}/index.html`, 'refused'],
  ])('%s is %s', (_, video, kind) => {
    expect(lessonKind(video)).toBe(kind);
  });
});
