import { settings } from '@/config/settings';
import type { FilePart } from '@/models/formFields';
import { platform } from '@/platform';
import { bundledPlaceholder } from '@/services/placeholderPicture';

/** The site's public placeholder picture, on the site's root address (the three slashes as the site has them). */
export const PLACEHOLDER_PATH = '///Public/kavendi/1.png';
/** The placeholder's file in the documents folder, rewritten by every download. */
export const PLACEHOLDER_FILE = 'imagetest.png';

/**
 * The site's placeholder picture. Only a 2xx answer that is an image counts: an error page or a
 * failed download would otherwise go out as the request's picture, so the bundled picture is sent
 * in its place.
 */
async function download(): Promise<Blob> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(settings.siteUrl + PLACEHOLDER_PATH, { signal: abort.signal });
    const type = response.headers.get('content-type') ?? '';
    if (response.ok && /^image\//i.test(type.trim())) return await response.blob();
    console.warn(
      `placeholder picture: status ${response.status}, ${type || 'no content type'}; bundled one used`,
    );
  } catch (error) {
    const why = abort.signal.aborted ? 'timed out' : error instanceof Error ? error.message : 'failed';
    console.warn(`placeholder picture: ${why}; bundled one used`);
  } finally {
    clearTimeout(timer);
  }
  return bundledPlaceholder();
}

/** Downloads the placeholder picture into the documents folder and gives that file. */
export async function fileFromImageUrl(): Promise<FilePart> {
  const picture = await download();
  return platform().documents.write(PLACEHOLDER_FILE, picture);
}
