import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import lessonClipUrl from '@/mocks/data/lesson.webm?url';

/**
 * The site's lesson videos: every ".mp4" address answers with one short clip made for the stand-in
 * (3 seconds of a moving square, 320 x 180, VP8 in WebM, recorded from a canvas in the browser).
 */
export const lessonMediaHandlers = [
  http.get(`${settings.siteUrl}/Public/videos/:file`, async ({ params }) => {
    if (!String(params.file).endsWith('.mp4')) return new HttpResponse(null, { status: 404 });
    const clip = await fetch(lessonClipUrl).then((res) => res.arrayBuffer());
    return new HttpResponse(clip, { headers: { 'Content-Type': 'video/webm' } });
  }),
];
