/** The site's public placeholder picture: a 32 x 32 PNG in the app's primary colour. */
export const placeholderPngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42mMwcs+iKWIYtWDUglELRi0YtWDUglELRi0YtWDUglELhooFAC6vjC7/07LqAAAAAElFTkSuQmCC';

export function placeholderPngBytes(): Uint8Array {
  const binary = atob(placeholderPngBase64);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** What the site answers when its placeholder is missing. */
export const notFoundPage = '<!doctype html><html><body><h1>404 Not Found</h1></body></html>';
