/** The site's public placeholder picture: a 32 x 32 PNG in the app's primary colour. */
export const placeholderPngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42mMwcs+iKWIYtWDUglELRi0YtWDUglELRi0YtWDUglELhooFAC6vjC7/07LqAAAAAElFTkSuQmCC';

/** A person's picture on the site: a drawn face, 64 x 64 PNG, as the site's pictures are photographs. */
const facePngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAtklEQVR42u3XgQnDMAwF0d/9p+gwHSY7FJoFGkgsWbKsAw1wDwyW9D0+pUcAAAAAAAAAAAAAfOf3fv2dAoCr9HkMBde7GxRf72tQSr2jQVn1Xob2AEu9iwEAAAAAAPCRdQeUX+Z2WKd3OGh2OCnLH/WFnxAnJatEVr3doPR6o0Er1FsMWqR+2KB16scMzQCz6wcMnQAx9U8NbQCR9Y8MAEoA4uvvGwAAmA7Iqr9pAAAAAAAAJsAJmhAFYG+lPXEAAAAASUVORK5CYII=';

const pngBytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

export function placeholderPngBytes(): Uint8Array {
  return pngBytes(placeholderPngBase64);
}

export function facePngBytes(): Uint8Array {
  return pngBytes(facePngBase64);
}

/** What the site answers when its placeholder is missing. */
export const notFoundPage = '<!doctype html><html><body><h1>404 Not Found</h1></body></html>';
