import type { AppSettings } from '../../app/settings';
import type { StringTable } from '../../i18n';

export type ContactIcon = 'location-city' | 'mobile-friendly' | 'web' | 'source';

export interface ContactRow {
  icon: ContactIcon;
  title: string;
  subtitle: string;
}

/** The four contact rows, with the labels exactly as the active table holds them. */
export function contactRows(strings: StringTable, contact: AppSettings['contact']): ContactRow[] {
  return [
    { icon: 'location-city', title: strings.info_location, subtitle: strings.info_address },
    {
      icon: 'mobile-friendly',
      title: strings.info_tel,
      subtitle: `${strings.info_tele}:${contact.phone}  ${strings.info_addres} : ${contact.fax} `,
    },
    { icon: 'web', title: strings.info_site, subtitle: contact.site },
    { icon: 'source', title: strings.info_messenger, subtitle: `${contact.messenger}@` },
  ];
}

export const ABOUT_FOOTER = 'طراحی وپیاده سازی';
