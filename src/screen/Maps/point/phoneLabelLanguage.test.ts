/*
 * Only the part before a hyphen or underscore counts, whatever its letter case; Turkish, for one,
 * falls back to English.
 */
import { describe, expect, it } from 'vitest';

import { phoneLabelLanguage } from './phoneLabelLanguage';

describe('phoneLabelLanguage', () => {
  it.each([
    ['fa-IR', 'fa'],
    ['ar_IQ', 'ar'],
    ['AR', 'ar'],
    ['en-GB', 'en'],
    ['tr-TR', 'en'],
    ['', 'en'],
  ])('labels the base map of a phone in %j in %s', (locale, language) => {
    expect(phoneLabelLanguage(locale)).toBe(language);
  });
});
