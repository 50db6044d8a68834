/*
 * Checks the finished age sentence in English, Persian and Arabic for one age per row.
 */
import { ageLine } from './ageLine';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('ageLine', () => {
  // The rows sit on the edges: a negative age counts as just now, 3 hours 59 minutes rounds down
  // to 3, and 1, 2, 3 and 11 reach the four Arabic forms.
  it.each([
    [10_000, 'Updated just now', 'همین حالا به‌روز شد', 'آخر تحديث الآن'],
    [-5 * MIN, 'Updated just now', 'همین حالا به‌روز شد', 'آخر تحديث الآن'],
    [MIN, 'Updated 1 minute ago', '۱ دقیقه پیش به‌روز شد', 'آخر تحديث قبل دقيقة'],
    [2 * HOUR, 'Updated 2 hours ago', '۲ ساعت پیش به‌روز شد', 'آخر تحديث قبل ساعتين'],
    [3 * HOUR + 59 * MIN, 'Updated 3 hours ago', '۳ ساعت پیش به‌روز شد', 'آخر تحديث قبل ٣ ساعات'],
    [11 * HOUR, 'Updated 11 hours ago', '۱۱ ساعت پیش به‌روز شد', 'آخر تحديث قبل ١١ ساعة'],
    [2 * DAY, 'Updated 2 days ago', '۲ روز پیش به‌روز شد', 'آخر تحديث قبل يومين'],
  ])('%d ms', (age, en, fa, ar) => {
    expect([ageLine(age, 'en'), ageLine(age, 'fa'), ageLine(age, 'ar')]).toEqual([en, fa, ar]);
  });
});
