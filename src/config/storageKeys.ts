/** Keys of the values the app keeps on the phone. */
export const STORAGE_KEYS = {
  language: 'langAppp',
  alreadyLaunched: 'alreadyLaunchedAr',
  darkTheme: '@tovra:darkTheme',
} as const;
