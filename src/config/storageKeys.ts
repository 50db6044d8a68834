/** Keys of the values the app keeps on the phone. */
export const STORAGE_KEYS = {
  language: 'langAppp',
  alreadyLaunched: 'alreadyLaunchedAr',
  darkTheme: '@tovra:darkTheme',
  /** The ids of the dust alerts already shown, so a second delivery of one is dropped. */
  shownAlerts: '@tovra:shownAlerts',
} as const;
