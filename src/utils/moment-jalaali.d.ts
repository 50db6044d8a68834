// moment-jalaali ships no types: it is moment with Persian-calendar patterns
// ("jYYYY", "jD jMMM", …) and the switch into its Persian mode.
declare module 'moment-jalaali' {
  import type moment from 'moment';

  interface LoadPersianOptions {
    dialect?: 'persian' | 'persian-modern';
    usePersianDigits?: boolean;
  }

  const momentJalaali: typeof moment & {
    loadPersian(options?: LoadPersianOptions): void;
  };
  export default momentJalaali;
}
