import type { FilePart } from '@/models/formFields';

/** Lets the user pick one picture from the phone's gallery (or the computer's files). */
export interface ImagePicker {
  /** The picked picture, or undefined when the user cancels or nothing could be read. */
  pickImage(options?: { quality?: number }): Promise<FilePart | undefined>;
}

/** The last component of a path or address, without a query. */
function lastComponent(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const parts = clean.split('/');
  return parts[parts.length - 1] || 'image.jpeg';
}

export async function capacitorImagePicker(): Promise<ImagePicker> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  return {
    async pickImage({ quality = 80 } = {}) {
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality,
        });
        if (!photo.webPath) return undefined;
        const file = await (await fetch(photo.webPath)).blob();
        return { file, name: lastComponent(photo.path ?? photo.webPath) };
      } catch {
        // The plugin rejects when the user closes the gallery; that is a cancel, not a fault.
        return undefined;
      }
    },
  } satisfies ImagePicker;
}

export const browserImagePicker = {
  pickImage() {
    return new Promise<FilePart | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = (picked: FilePart | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { file, name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    });
  },
} satisfies ImagePicker;

/** Hands out the pictures a test queued; an empty queue is a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly queued: Array<FilePart | undefined> = [];
  readonly requests: Array<{ quality?: number }> = [];
  async pickImage(options: { quality?: number } = {}) {
    this.requests.push(options);
    return this.queued.shift();
  }
}
