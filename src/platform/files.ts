import type { FilePart } from '@/models/formFields';

/** The app's documents folder: files the app keeps between runs. */
export interface DocumentsFolder {
  /** Writes the bytes under this name, replacing what was there, and gives the written file. */
  write(name: string, data: Blob): Promise<FilePart>;
}

async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export async function capacitorDocuments(): Promise<DocumentsFolder> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  return {
    async write(name, data) {
      await Filesystem.writeFile({ path: name, data: await toBase64(data), directory: Directory.Documents });
      return { file: data, name };
    },
  } satisfies DocumentsFolder;
}

/** The browser has no documents folder: files live in memory for the page's life. */
export class MemoryDocuments implements DocumentsFolder {
  readonly files = new Map<string, Blob>();

  async write(name: string, data: Blob): Promise<FilePart> {
    this.files.set(name, data);
    return { file: data, name };
  }
}

/** Tests read what was written, and can make the next writes fail. */
export class FakeDocuments extends MemoryDocuments {
  failWith: Error | undefined;

  override async write(name: string, data: Blob): Promise<FilePart> {
    if (this.failWith) throw this.failWith;
    return super.write(name, data);
  }
}
