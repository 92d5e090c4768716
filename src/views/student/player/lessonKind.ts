import { settings } from '@/config/settings';
import { textForm, type JsonObject } from '@/models/read';
import { pageAddress } from '@/platform/webview';

/**
 * How the player shows a lesson's "video": the site's root address (with or without its "/"), an
 * empty one or one that is not a text stand for no file; an address naming ".mp4" anywhere plays as a
 * video; any other is a web page. An address that is not http(s) is refused.
 */
export type LessonKind = 'none' | 'video' | 'web' | 'refused';

export function lessonKind(video: unknown): LessonKind {
  if (typeof video !== 'string') return 'none';
  const address = video.trim();
  if (address === '' || address === settings.siteUrl || address === `${settings.siteUrl}/`) return 'none';
  if (!pageAddress(address)) return 'refused';
  return address.includes('.mp4') ? 'video' : 'web';
}

/** A lesson's id, order or name as a text (a map or list as its JSON text), or empty. */
export function lessonValue(value: unknown): string {
  try {
    return textForm(value) ?? '';
  } catch {
    return '';
  }
}

/** Whether two rows stand for the same lesson. */
export const sameLesson = (a: JsonObject, b: JsonObject): boolean =>
  a === b || (lessonValue(a.lesson_id) === lessonValue(b.lesson_id) && a.video === b.video);
