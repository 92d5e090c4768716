/*
 * Runs the placeholder download against mocked answers from the site and checks which picture ends
 * up in the documents folder: the site's own for a 200 image, the bundled one otherwise. Both the
 * returned file and the fake platform's stored copy are compared, and a failed write must reach
 * the caller.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { placeholderPngBytes } from '@/mocks/data/sitePictures';
import { server } from '@/mocks/node';
import { fileFromImageUrl } from '@/services/fileFromImageUrl';
import { bundledPlaceholder } from '@/services/placeholderPicture';
import { setupTestApp } from '@/test/kit';

/**
 * Has to equal the address the download builds from `settings.siteUrl` and its path, slashes
 * included, or the handler set below never answers it.
 */
const address = `${settings.siteUrl}///Public/kavendi/1.png`;
const bytes = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('the placeholder picture', () => {
  // The 404 carries an image type and the HTML page a 200, so each fails just one of the
  // download's two checks.
  it.each<[string, () => Response, 'site' | 'bundled']>([
    [
      'a 200 PNG is written as it came',
      () => new HttpResponse(placeholderPngBytes(), { headers: { 'Content-Type': 'image/png' } }),
      'site',
    ],
    [
      'a 404 page',
      () => new HttpResponse('<h1>404</h1>', { status: 404, headers: { 'Content-Type': 'image/png' } }),
      'bundled',
    ],
    [
      'a 200 HTML page',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      'bundled',
    ],
    ['no connection', () => HttpResponse.error(), 'bundled'],
  ])('%s: the documents folder holds "imagetest.png"', async (_, answer, expected) => {
    const { platform } = await setupTestApp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(address, answer));
    const file = await fileFromImageUrl();
    expect(file.name).toBe('imagetest.png');
    const want = expected === 'site' ? [...placeholderPngBytes()] : await bytes(bundledPlaceholder());
    expect(await bytes(file.file)).toEqual(want);
    const written = platform.documents.files.get('imagetest.png');
    // A file that was never written leaves `undefined` here, which cannot equal the expected
    // bytes.
    expect(written && (await bytes(written))).toEqual(want);
  });

  it('is a real PNG when bundled', async () => {
    expect((await bytes(bundledPlaceholder())).slice(0, 8)).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  });

  it('fails when the documents folder cannot be written', async () => {
    const { platform } = await setupTestApp();
    // The write comes after the download's own catch, so this error is not turned into the bundled
    // picture.
    platform.documents.failWith = new Error('disk full');
    await expect(fileFromImageUrl()).rejects.toThrow('disk full');
  });
});
