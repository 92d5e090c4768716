import { JsonReader, readWholeNumber } from '@/models/read';
import { HOLDS_UNIVERSITY } from '@/providers/profileCompletion';

/**
 * What a confirmed logout removes, in order: the identity, then the login token and the profile state,
 * which the next account (a Google sign-in writes none of them) must not inherit.
 */
export const SIGNED_IN_KEYS = [
  ...['EMAIL', 'chatuserid', 'chatusername', 'IMAGE', 'USERID', 'NAME', 'TYPE'],
  ...['TOKEN', 'userPhone', 'excludeChat', 'UNIVERSITY', 'dateupdate'],
];

/** The account, its login token and its chat names: the texts that every sign-in stores first. */
function accountTexts(r: JsonReader): Array<[string, string]> {
  return [
    ['USERID', r.text('id')],
    ['TYPE', r.text('type')],
    ['TOKEN', r.text('userLogintoken')],
    ['chatusername', r.text('chatusername')],
    ['chatuserid', r.text('chatuserid')],
    ['NAME', r.text('name')],
  ];
}

/**
 * The identity that a successful sign-in stores, in the order it is written. Every value is checked
 * before any key is written, so a bad answer stores nothing rather than half an identity.
 */
export function readIdentity(data: unknown): Array<[string, string]> {
  const r = JsonReader.of(data, 'login');
  return [
    ...accountTexts(r),
    ['IMAGE', r.text('img')],
    ['userPhone', r.optText('Mobile') ?? ''],
    ['EMAIL', r.optText('email') ?? ''],
    // Stored as the service's text form; an absent value stays "null", which means chat is not allowed.
    ['excludeChat', r.textForm('excludeChat') ?? 'null'],
    ['UNIVERSITY', HOLDS_UNIVERSITY],
  ];
}

/**
 * The identity that a Google sign-in stores, in the order it is written, all checked before any key
 * is written. The id must read as a whole number: without one, the logout could never be sent.
 */
export function readGoogleIdentity(data: unknown): Array<[string, string]> {
  const r = JsonReader.of(data, 'Google sign-in');
  const id = r.textForm('id') ?? '';
  readWholeNumber(id, 'Google sign-in: "id"');
  return [
    ['USERID', id],
    ['TYPE', r.textForm('type') ?? 'null'],
    ['TOKEN', r.text('userLogintoken')],
    ['chatusername', r.textForm('chatusername') ?? 'null'],
    ['chatuserid', r.textForm('chatuserid') ?? 'null'],
    ['NAME', r.text('name')],
    ['IMAGE', r.text('img')],
  ];
}

/**
 * What a Google sign-up from registration stores, in the order it is written; every value must be a
 * text, and all are read before any is written. A new Google account has no phone yet: no "Mobile"
 * stores "".
 */
export function readGoogleSignUp(data: unknown): Array<[string, string]> {
  const r = JsonReader.of(data, 'Google sign-up');
  return [...accountTexts(r), ['userPhone', r.optText('Mobile') ?? ''], ['IMAGE', r.text('img')]];
}
