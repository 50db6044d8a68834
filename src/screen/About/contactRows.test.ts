/*
 * Checks the contact rows against the real string tables of three languages with made-up contact
 * details, so a changed label or a lost direction isolate shows up as a difference in the text.
 */
import { getStringTable } from '@/i18n';

import { contactRows } from './contactRows';

/**
 * The phone has spaces and the fax has none, so the no-break replacement shows in one of them
 * only: '+98 21 1' is expected as [+98_21_1].
 */
const contact = { phone: '+98 21 1', fax: '021-2', site: 'www.example.ir', messenger: 'kestavar' };
// Isolates shown as brackets, no-break spaces as "_".
const show = (text: string) =>
  text
    .replace(/\u2066/g, '[')
    .replace(/\u2069/g, ']')
    .replace(/\u00a0/g, '_');

describe('contactRows', () => {
  it.each([
    ['en', 'Phone:[+98_21_1]  Fax : [021-2] '],
    ['fa', 'Phone:[+98_21_1]  Fax : [021-2] '],
    ['ar', 'الهاتف:[+98_21_1]  فاكس : [021-2] '],
  ] as const)(
    'in %s the phone row reads the labels as the table holds them, each number one left-to-right run',
    (code, subtitle) => {
      const rows = contactRows(getStringTable(code), contact);
      expect(rows.map((r) => r.icon)).toEqual(['location-city', 'mobile-friendly', 'web', 'source']);
      expect(show(rows[1].subtitle)).toBe(subtitle);
      expect(show(rows[2].subtitle)).toBe('[www.example.ir]');
      expect(show(rows[3].subtitle)).toBe('[kestavar@]');
    },
  );

  it.each(['en', 'fa', 'ar'] as const)('in %s the address holds the postal code in one order, 14157-43511', (code) => {
    const address = show(contactRows(getStringTable(code), contact)[0].subtitle);
    // The English case passes with or without isolates around the code; the other two require
    // them.
    expect(address).toContain(code === 'en' ? '14157-43511' : '[14157-43511]');
  });

  it('isolates the numbers of the Arabic address', () => {
    expect(show(contactRows(getStringTable('ar'), contact)[0].subtitle)).toContain('الرمز البريدي [14157-43511]');
  });
});
