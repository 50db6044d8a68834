import type { RegistrationBody } from '../../../src/contract/feeds';

/** A registration as the phone sends it and the store keeps it. */
export type Registration = RegistrationBody;

/** Longest accepted text per field: FCM tokens run to a few hundred characters, Android IDs to 16. */
export const FIELD_LIMITS: Readonly<Record<keyof Registration, number>> = {
  token: 1024,
  id: 128,
  version: 64,
};

/**
 * What a stored text may hold: something besides blanks, and none of the C0 and
 * C1 controls, DEL, the bidirectional marks, embeddings and isolates (U+200E,
 * U+200F, U+061C, U+202A–U+202E, U+2066–U+2069), the line and paragraph
 * separators (U+2028, U+2029), the byte order mark (U+FEFF), the noncharacters
 * U+FDD0–U+FDEF, U+FFFE and U+FFFF, or a lone surrogate. They have no place in a
 * token, an id or a version, would be written raw into the logs (or turn a text
 * around, or break a line, where it is shown), and a lone surrogate would be
 * stored altered, so two ids could become one. The schema compiler reads the
 * pattern in Unicode mode, where a surrogate pair is one code point and the
 * class D800–DFFF matches only a lone half.
 */
export const STORED_TEXT =
  '^(?=[\\s\\S]*\\S)[^\\u0000-\\u001f\\u007f-\\u009f\\u061c\\u200e\\u200f\\u2028\\u2029\\u202a-\\u202e' +
  '\\u2066-\\u2069\\ud800-\\udfff\\ufdd0-\\ufdef\\ufeff\\ufffe\\uffff]*$';

const textField = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength, pattern: STORED_TEXT }) as const;

/** The registration body: the three text fields; any other member is ignored. */
export const REGISTRATION_SCHEMA = {
  type: 'object',
  required: ['token', 'id', 'version'],
  properties: {
    token: textField(FIELD_LIMITS.token),
    id: textField(FIELD_LIMITS.id),
    version: textField(FIELD_LIMITS.version),
  },
} as const;
