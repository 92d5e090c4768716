import { db, resetDb, restoreDb, type StandInData } from '@/mocks/db';

/** Where the browser keeps the stand-in's data between reloads of the tab. */
export const KEPT_DATA = 'standIn.data';

/**
 * Files uploaded in this tab (kept as their bytes) are not kept (a reload forgets them); texts and sample
 * pictures are.
 */
const withoutBlobs = (_key: string, value: unknown) =>
  // Told by its tag: the bytes of a post may come from another realm's constructor.
  value instanceof Blob || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
    ? undefined
    : value;

/** Writes the stand-in's data into the store; a full store or a failed write only forgets it. */
export function keepData(store: Storage): void {
  try {
    store.setItem(KEPT_DATA, JSON.stringify(db, withoutBlobs));
  } catch (error) {
    console.warn(`stand-in data not kept: ${error instanceof Error ? error.message : 'failed'}`);
  }
}

/** Puts back the data kept in the store, if any; unreadable data is dropped for the sample data. */
export function restoreData(store: Storage): void {
  const text = store.getItem(KEPT_DATA);
  if (text === null) return;
  try {
    const kept = JSON.parse(text) as StandInData;
    if (kept.chat?.files)
      kept.chat.files = Object.fromEntries(
        Object.entries(kept.chat.files).filter(([, file]) => file.body !== undefined),
      );
    restoreDb(kept);
  } catch {
    store.removeItem(KEPT_DATA);
    resetDb();
  }
}

/** Back to the sample data, in memory and in the store. */
export function resetData(store: Storage): void {
  store.removeItem(KEPT_DATA);
  resetDb();
}
