/*
 * Checks how the phone's image and file pickers turn plugin results into a picked file, a cancel
 * or a failure. The two plugins are mocked, and each test queues one outcome before each pick. A
 * cancel is told from a failure by the error's message alone, so the texts queued here matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getPhoto = vi.fn();
const pickFiles = vi.fn();

// vi.mock is hoisted above the constants, so the wrapper arrow matters: it looks up getPhoto when
// a pick runs, not when the factory does.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: (options: unknown) => getPhoto(options) },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: (options: unknown) => pickFiles(options) },
}));

beforeEach(() => {
  getPhoto.mockReset();
  pickFiles.mockReset();
});

describe('the phone’s pickers', () => {
  it.each([
    ['gallery', 'pickImage', 'PHOTOS'],
    ['camera', 'takePhoto', 'CAMERA'],
  ] as const)('%s: a closed picker is a cancel, any other rejection a failure', async (_, method, source) => {
    const { capacitorImagePicker } = await import('@/platform/pickers');
    const picker = await capacitorImagePicker();
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(picker[method]({ quality: 80 })).resolves.toBeUndefined();
    expect(getPhoto).toHaveBeenCalledWith({ source, resultType: 'uri', quality: 80 });
    // The message has no 'cancel' in it, so the picker must pass the error on. The call below also
    // leaves out the options, which must not throw.
    getPhoto.mockRejectedValueOnce(new Error('Camera permission denied'));
    await expect(picker[method]()).rejects.toThrow('permission');
  });

  it('file picker: one file; a closed picker is a cancel, any other rejection a failure', async () => {
    const { capacitorFilePicker } = await import('@/platform/pickers');
    const picker = await capacitorFilePicker();
    const blob = new Blob(['%PDF']);
    // The file carries its blob, so the picker returns that without fetching a path.
    pickFiles.mockResolvedValueOnce({
      files: [{ blob, name: 'cv.pdf', mimeType: 'application/pdf', size: 4 }],
    });
    await expect(picker.pickFile()).resolves.toEqual({ file: blob, name: 'cv.pdf' });
    expect(pickFiles).toHaveBeenCalledWith({ limit: 1 });
    // This text is compared whole, full stop included, unlike the camera's loose match on
    // 'cancel'.
    pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    await expect(picker.pickFile()).resolves.toBeUndefined();
    pickFiles.mockRejectedValueOnce(new Error('Not implemented on web.'));
    await expect(picker.pickFile()).rejects.toThrow('Not implemented');
  });
});
