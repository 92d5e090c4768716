import type { FilePart } from '@/models/formFields';
import { platform } from '@/platform';
import { isPlatformFailure } from '@/platform/pickers';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One file of any kind from the platform's picker; undefined when the user cancels or picking fails.
 * Failures are only printed: the user sees nothing.
 */
export async function pickAnyFile(): Promise<FilePart | undefined> {
  try {
    return await platform().filePicker.pickFile();
  } catch (error) {
    console.warn(
      isPlatformFailure(error) ? `Unsupported operation: ${failureText(error)}` : failureText(error),
    );
    return undefined;
  }
}
