export interface Registration {
  token: string;
  id: string;
  version: string;
}

/** Longest accepted text per field: FCM tokens run to a few hundred characters, Android IDs to 16. */
export const FIELD_LIMITS: Readonly<Record<keyof Registration, number>> = {
  token: 1024,
  id: 128,
  version: 64,
};

export type Validation = { ok: true; registration: Registration } | { ok: false; message: string };

// Control characters have no place in a token, an id or a version and would only smuggle junk into logs.
function hasControlCharacter(value: string): boolean {
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Takes the three text fields of a registration body; any other member is ignored. */
export function validateRegistration(body: unknown): Validation {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'body must be a JSON object' };
  }
  const fields = body as Record<string, unknown>;
  const registration: Partial<Registration> = {};
  for (const key of Object.keys(FIELD_LIMITS) as (keyof Registration)[]) {
    const value = fields[key];
    if (value === undefined || value === null) return { ok: false, message: `${key} is missing` };
    if (typeof value !== 'string') return { ok: false, message: `${key} must be text` };
    if (value.trim() === '') return { ok: false, message: `${key} must not be empty` };
    if (value.length > FIELD_LIMITS[key]) {
      return { ok: false, message: `${key} is longer than ${FIELD_LIMITS[key]} characters` };
    }
    if (hasControlCharacter(value)) return { ok: false, message: `${key} holds control characters` };
    registration[key] = value;
  }
  return { ok: true, registration: registration as Registration };
}
