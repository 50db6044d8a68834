/** Keys that only the Persian table carries; no screen reads them. */
export const PERSIAN_ONLY_KEYS = [
  'Profile_ProfileScreen_moshakhasat',
  'Profile_ProfileScreen_phone_number',
  'Profile_ProfileScreen_name_family',
  'Profile_ProfileScreen_hoze_faaliat',
  'Profile_ProfileScreen_ostan',
  'Profile_ProfileScreen_search',
  'Profile_ProfileScreen_update',
  'onboarding_1_button_skip',
] as const;

export type PersianOnlyKey = (typeof PERSIAN_ONLY_KEYS)[number];
