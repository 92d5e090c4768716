/** The picture sent in place of the site's placeholder when that cannot be downloaded: a 64 x 64 PNG. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAXUlEQVR42u3ZMQ0AIAwAwfp3xsReEYQBAaigAXLJG7j5Y8z1dAEAAAAAAAAAAAAAUAZoPY8GAAAAAAAAAAAAAAAAAAAAAAAAAAAAAHAfwKEBAAAAAAAAAAAA+AawAVKfooZFpiylAAAAAElFTkSuQmCC';

export function bundledPlaceholder(): Blob {
  const binary = atob(PNG_BASE64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}
