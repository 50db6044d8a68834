/**
 * Types the Gregorian-to-Jalaali conversion, the only function declared for this package.
 */
declare module 'jalaali-js' {
  export function toJalaali(gy: number, gm: number, gd: number): { jy: number; jm: number; jd: number };
}
