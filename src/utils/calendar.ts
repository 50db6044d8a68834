import moment from 'moment-jalaali';

// Loading this module switches the date library, once and for the whole app,
// into its Persian mode: Persian-calendar patterns ("jD jMMM"), the modern
// Persian locale and Persian digits in every formatted date. Format dates
// through the `moment` exported here so that the switch has happened.
moment.loadPersian({ dialect: 'persian-modern', usePersianDigits: true });

export { moment };
