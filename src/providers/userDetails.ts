import { JsonReader, ReadError } from '@/models/read';
import type { StudentModel } from '@/models/StudentModel';
import { HOLDS_UNIVERSITY } from '@/providers/profileCompletion';

/**
 * The profile keys that the signed-in user's own details give, in the order they are written, read
 * whole before any is written: a value of the wrong kind fails the load, so the stored profile is never
 * left half updated. Another user's details (a teacher's profile) give none and are not read for them.
 */
export function readProfileKeys(data: unknown, user: StudentModel): Array<[string, string]> {
  const r = JsonReader.of(data, 'user details');
  const keys: Array<[string, string]> = [];
  const university = user.university_id;
  // A listed university is stored by its id. "0" is a university the student typed ("اخري"): with
  // its name it counts as one, stored as the completion stores it, since a logout forgets the key.
  // "0" without a name, or "", stands for none: the stored key stays.
  if (university === '0') {
    if (user.university) keys.push(['UNIVERSITY', HOLDS_UNIVERSITY]);
  } else if (university !== undefined && university !== '') keys.push(['UNIVERSITY', university]);
  keys.push(['dateupdate', r.text('dataupdated')]);
  // Only a student's details carry the chat switch; an absent one is stored as "null" (no chat).
  if (r.textForm('type') === '1') keys.push(['excludeChat', r.textForm('excludeChat') ?? 'null']);
  return keys;
}

/** The rows of an answer's "data" as they came; anything but a list fails. */
export function rawRows(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new ReadError('expected a list of rows');
  return [...data];
}
