import { Capacitor, CapacitorException } from '@capacitor/core';

import type { FilePart } from '@/models/formFields';

/**
 * Lets the user pick one picture from the phone's gallery (or the computer's files), or take one with the
 * camera. Each gives the picture, undefined when the user cancels, and rejects when picking failed.
 */
export interface ImagePicker {
  pickImage(options?: { quality?: number }): Promise<FilePart | undefined>;
  takePhoto(options?: { quality?: number }): Promise<FilePart | undefined>;
}

/**
 * Lets the user pick one file of any kind. Gives the file, undefined when the user cancels, and rejects
 * when picking failed (the platform cannot pick files, or the file cannot be read).
 */
export interface FilePicker {
  pickFile(): Promise<FilePart | undefined>;
}

/** Whether a pick failed in the phone's plugin (the platform refused or lacks it), not in the app. */
export function isPlatformFailure(error: unknown): boolean {
  return error instanceof CapacitorException;
}

/** The last component of a path or address, without a query. */
function lastComponent(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const parts = clean.split('/');
  return parts[parts.length - 1] || 'image.jpeg';
}

/** The camera plugin's word for a closed gallery or camera; every other rejection is a failure. */
const CAMERA_CANCELLED = /cancel/i;

export async function capacitorImagePicker(): Promise<ImagePicker> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  const pick = async (source: (typeof CameraSource)[keyof typeof CameraSource], quality: number) => {
    let photo;
    try {
      photo = await Camera.getPhoto({ source, resultType: CameraResultType.Uri, quality });
    } catch (error) {
      if (error instanceof Error && CAMERA_CANCELLED.test(error.message)) return undefined;
      throw error;
    }
    if (!photo.webPath) throw new Error('the picture has no address');
    const file = await (await fetch(photo.webPath)).blob();
    return { file, name: lastComponent(photo.path ?? photo.webPath) };
  };
  return {
    pickImage: ({ quality = 80 } = {}) => pick(CameraSource.Photos, quality),
    takePhoto: ({ quality = 80 } = {}) => pick(CameraSource.Camera, quality),
  } satisfies ImagePicker;
}

/** The file picker plugin rejects with this text when the user closes it. */
const FILES_CANCELLED = 'pickFiles canceled.';

export async function capacitorFilePicker(): Promise<FilePicker> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  return {
    async pickFile() {
      let picked;
      try {
        picked = await FilePicker.pickFiles({ limit: 1 });
      } catch (error) {
        if (error instanceof Error && error.message === FILES_CANCELLED) return undefined;
        throw error;
      }
      const file = picked.files[0];
      if (!file) return undefined;
      if (file.blob) return { file: file.blob, name: file.name };
      if (!file.path) throw new Error('the picked file has no path');
      const blob = await (await fetch(Capacitor.convertFileSrc(file.path))).blob();
      return { file: blob, name: file.name };
    },
  } satisfies FilePicker;
}

/** Opens a hidden file input; gives the chosen file, or undefined when the user closes the chooser. */
export function pickWithInput(accept?: string, capture?: 'environment'): Promise<FilePart | undefined> {
  return new Promise<FilePart | undefined>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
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
}

export const browserImagePicker = {
  pickImage: () => pickWithInput('image/*'),
  // Phones' browsers open the camera for a capturing input; computers offer their files.
  takePhoto: () => pickWithInput('image/*', 'environment'),
} satisfies ImagePicker;

export const browserFilePicker = {
  pickFile: () => pickWithInput(),
} satisfies FilePicker;

/** What a test queues for a pick: a file, undefined for a cancel, or an error for a failed pick. */
export type QueuedPick = FilePart | undefined | Error;

function next(queue: QueuedPick[]): Promise<FilePart | undefined> {
  const picked = queue.shift();
  return picked instanceof Error ? Promise.reject(picked) : Promise.resolve(picked);
}

/** Hands out the pictures a test queued; an empty queue is a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly queued: QueuedPick[] = [];
  readonly requests: Array<{ quality?: number }> = [];
  readonly queuedPhotos: QueuedPick[] = [];
  readonly photoRequests: Array<{ quality?: number }> = [];
  async pickImage(options: { quality?: number } = {}) {
    this.requests.push(options);
    return next(this.queued);
  }
  async takePhoto(options: { quality?: number } = {}) {
    this.photoRequests.push(options);
    return next(this.queuedPhotos);
  }
}

/** Hands out the files a test queued; an empty queue is a cancel. */
export class FakeFilePicker implements FilePicker {
  readonly queued: QueuedPick[] = [];
  picks = 0;
  async pickFile() {
    this.picks++;
    return next(this.queued);
  }
}
