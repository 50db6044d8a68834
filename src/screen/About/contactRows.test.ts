import { getStringTable } from '../../i18n';
import { contactRows } from './contactRows';

const contact = { phone: '021-1', fax: '021-2', site: 'www.example.ir', messenger: 'kestavar' };

describe('contactRows', () => {
  it.each([
    ['en', 'Phone:021-1  Fax : 021-2 '],
    ['fa', 'Phone:021-1  Fax : 021-2 '],
    ['ar', 'الهاتف:021-1  فاكس : 021-2 '],
  ] as const)('in %s the phone row reads the labels as the table holds them', (code, subtitle) => {
    const rows = contactRows(getStringTable(code), contact);
    expect(rows.map((r) => r.icon)).toEqual(['location-city', 'mobile-friendly', 'web', 'source']);
    expect(rows[1].subtitle).toBe(subtitle);
    expect(rows[0].subtitle).toBe(getStringTable(code).info_address);
    expect(rows[3].subtitle).toBe('kestavar@');
  });
});
