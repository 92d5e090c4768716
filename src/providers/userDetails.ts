import { JsonReader, ReadError } from '@/models/read';
import { StudentModel } from '@/models/StudentModel';

/** A user's details as loaded, and the profile keys they give the signed-in user. */
export interface UserDetails {
  user: StudentModel;
  /** In the order they are written. */
  keys: Array<[string, string]>;
}

/**
 * Reads a "/userByid/" answer whole before anything is kept: a value of the wrong kind fails the
 * load, so the stored profile is never left half updated.
 */
export function readUserDetails(data: unknown): UserDetails {
  const user = StudentModel.editFromJson(data);
  const r = JsonReader.of(data, 'user details');
  const keys: Array<[string, string]> = [];
  const university = user.university_id;
  // "0" and the empty text stand for no university: the stored one stays.
  if (university !== undefined && university !== '0' && university !== '')
    keys.push(['UNIVERSITY', university]);
  keys.push(['dateupdate', r.text('dataupdated')]);
  // Only a student's details carry the chat switch; an absent one is stored as "null" (no chat).
  if (r.textForm('type') === '1') keys.push(['excludeChat', r.textForm('excludeChat') ?? 'null']);
  return { user, keys };
}

/** The rows of an answer's "data" as they came; anything but a list fails. */
export function rawRows(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new ReadError('expected a list of rows');
  return [...data];
}
