import type { AppSettings } from '@/config/settings';
import type { StringTable } from '@/i18n';
import { isolateLatinRuns, isolateLtr } from '@/i18n/bidi';

export type ContactIcon = 'location-city' | 'mobile-friendly' | 'web' | 'source';

export interface ContactRow {
  icon: ContactIcon;
  title: string;
  subtitle: string;
}

// A number is read in one piece: its groups keep their order in a right-to-left
// line and never part at the end of one.
const phoneNumber = (number: string) => isolateLtr(number.replace(/ /g, '\u00a0'));

/** The four contact rows, with the labels exactly as the active table holds them. */
export function contactRows(strings: StringTable, contact: AppSettings['contact']): ContactRow[] {
  return [
    { icon: 'location-city', title: strings.info_location, subtitle: isolateLatinRuns(strings.info_address) },
    {
      icon: 'mobile-friendly',
      title: strings.info_tel,
      subtitle: `${strings.info_tele}:${phoneNumber(contact.phone)}  ${strings.info_addres} : ${phoneNumber(contact.fax)} `,
    },
    { icon: 'web', title: strings.info_site, subtitle: isolateLtr(contact.site) },
    { icon: 'source', title: strings.info_messenger, subtitle: isolateLtr(`${contact.messenger}@`) },
  ];
}

export const ABOUT_FOOTER = 'طراحی وپیاده سازی';
