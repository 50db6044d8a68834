/*
 * Holds the wording for three languages and the two steps that turn it into a finished line. A
 * caller first picks a template by name and language with `hoursText`, then passes it to
 * `fillText` with the values. The names in braces tie the two together: they have to match across
 * the languages of an entry and the keys the caller passes, or the braces show up on the screen.
 * Texts without braces are used as they are.
 */
import type { LanguageCode } from '@/i18n';
import { spokenLabels } from '@/i18n/spokenLabels';

// The texts of the best hours to walk, the hour-by-hour chart and the heat advice. They ship with the
// app, so they read offline; `{name}` marks a value put in by `fillText`.
const TEXTS = {
  walkBest: { en: 'Best hours to walk', fa: 'بهترین ساعت پیاده‌روی', ar: 'أفضل ساعات المشي' },
  walkNone: {
    en: 'No good hour to walk: rest in shade in the hottest hours',
    fa: 'ساعت مناسبی نیست؛ در ساعت‌های داغ در سایه استراحت کنید',
    ar: 'لا ساعة مناسبة للمشي؛ استرح في الظل في أشد الساعات حرًّا',
  },
  hourByHour: { en: 'Hour by hour', fa: 'ساعت به ساعت', ar: 'ساعة بساعة' },
  hourByHourLoading: {
    en: 'Hour by hour: loading',
    fa: 'ساعت به ساعت: در حال دریافت',
    ar: 'ساعة بساعة: جارٍ التحميل',
  },
  hourByHourUnavailable: {
    en: 'Hour by hour: not available',
    fa: 'ساعت به ساعت: در دسترس نیست',
    ar: 'ساعة بساعة: غير متاح',
  },
  heatAdvice: { en: 'Heat: what to do', fa: 'گرما: چه کنیم', ar: 'الحر: ماذا تفعل' },
  chartTitle: {
    en: 'Hour by hour: heat, dust and UV',
    fa: 'ساعت به ساعت: گرما، گردوخاک و فرابنفش',
    ar: 'ساعة بساعة: الحر والغبار والأشعة فوق البنفسجية',
  },
  chartName: {
    en: 'Chart of 72 hours at {station}',
    fa: 'نمودار ۷۲ ساعت در {station}',
    ar: 'مخطط 72 ساعة في {station}',
  },
  summaryHeat: {
    en: 'Highest heat index {value} °C, {day} at {hour} ({class})',
    fa: 'بیشترین شاخص گرما {value} درجه، {day} ساعت {hour} ({class})',
    ar: 'أعلى مؤشر حرارة {value} درجة، {day} الساعة {hour} ({class})',
  },
  summaryNoHeat: {
    en: 'No heat index in this forecast',
    fa: 'شاخص گرما در این پیش‌بینی نیست',
    ar: 'لا يوجد مؤشر حرارة في هذه التوقعات',
  },
  summaryDust: {
    en: 'Worst dust: {class} (index {value}), {day} at {hour}',
    fa: 'بدترین گردوخاک: {class} (شاخص {value})، {day} ساعت {hour}',
    ar: 'أسوأ غبار: {class} (المؤشر {value})، {day} الساعة {hour}',
  },
  summaryNoDust: {
    en: 'No dust index in this forecast',
    fa: 'شاخص گردوخاک در این پیش‌بینی نیست',
    ar: 'لا يوجد مؤشر غبار في هذه التوقعات',
  },
  summaryWalk: {
    en: 'Best hours to walk: {hours}',
    fa: 'بهترین ساعت پیاده‌روی: {hours}',
    ar: 'أفضل ساعات المشي: {hours}',
  },
  summaryWalkNone: { en: 'none', fa: 'ندارد', ar: 'لا يوجد' },
  legendHeat: { en: 'Heat index °C', fa: 'شاخص گرما (درجه)', ar: 'مؤشر الحرارة (درجة)' },
  legendUv: { en: 'UV index', fa: 'شاخص فرابنفش', ar: 'مؤشر الأشعة فوق البنفسجية' },
  legendDust: { en: 'Dust index', fa: 'شاخص گردوخاک', ar: 'مؤشر الغبار' },
  legendWalk: { en: 'Best hours to walk', fa: 'ساعت‌های مناسب پیاده‌روی', ar: 'ساعات المشي المناسبة' },
  forecastNote: {
    en: 'A forecast from model data. The heat index assumes shade: in the sun the heat class is one higher. A screening measure, not a medical one.',
    fa: 'پیش‌بینی بر پایه داده‌های مدل. شاخص گرما برای سایه است: زیر آفتاب یک رده بالاتر است. این یک سنجه غربالگری است، نه پزشکی.',
    ar: 'توقعات من بيانات النماذج. يفترض مؤشر الحرارة الظل: تحت الشمس تكون الفئة أعلى بدرجة. هذا مقياس تقديري وليس طبيًّا.',
  },
  showTable: { en: 'Show the hours as a table', fa: 'نمایش ساعت‌ها در جدول', ar: 'عرض الساعات في جدول' },
  hideTable: { en: 'Hide the table', fa: 'پنهان کردن جدول', ar: 'إخفاء الجدول' },
  colHour: { en: 'Hour', fa: 'ساعت', ar: 'الساعة' },
  colHeat: { en: 'Heat index', fa: 'شاخص گرما', ar: 'مؤشر الحرارة' },
  colTemp: { en: 'Air °C', fa: 'دما', ar: 'الحرارة' },
  colHumidity: { en: 'Humidity', fa: 'رطوبت', ar: 'الرطوبة' },
  colDust: { en: 'Dust', fa: 'گردوخاک', ar: 'الغبار' },
  colUv: { en: 'UV', fa: 'فرابنفش', ar: 'فوق البنفسجية' },
  sunny: { en: 'in the sun', fa: 'آفتابی', ar: 'مشمس' },
  hourRow: {
    en: '{day} {hour}: heat index {heat} °C ({class}), air {temp} °C, humidity {humidity} %, dust index {dust}, UV {uv}',
    fa: '{day} ساعت {hour}: شاخص گرما {heat} درجه ({class})، دما {temp} درجه، رطوبت {humidity} درصد، شاخص گردوخاک {dust}، فرابنفش {uv}',
    ar: '{day} الساعة {hour}: مؤشر الحرارة {heat} درجة ({class})، الحرارة {temp} درجة، الرطوبة {humidity} %، مؤشر الغبار {dust}، الأشعة {uv}',
  },
  close: { en: 'Close', fa: 'بستن', ar: 'إغلاق' },
  adviceTitle: { en: 'Heat: what to do', fa: 'گرما: چه کنیم', ar: 'الحر: ماذا تفعل' },
  adviceNow: {
    en: 'Highest at this station in the forecast: {class}',
    fa: 'بالاترین رده این ایستگاه در پیش‌بینی: {class}',
    ar: 'أعلى فئة لهذه المحطة في التوقعات: {class}',
  },
  adviceCumulative: {
    en: 'At each level, also keep to the steps of the levels below it.',
    fa: 'در هر سطح، گام‌های سطح‌های پایین‌تر را هم رعایت کنید.',
    ar: 'في كل مستوى، التزم أيضًا بخطوات المستويات التي تحته.',
  },
  adviceSource: {
    en: 'From the US OSHA protective measures for each heat index risk level: water, rest, shade.',
    fa: 'برگرفته از اقدام‌های حفاظتی اداره ایمنی و بهداشت شغلی آمریکا (OSHA) برای هر سطح خطر شاخص گرما: آب، استراحت، سایه.',
    ar: 'مأخوذ من تدابير الحماية لإدارة السلامة والصحة المهنية الأمريكية (OSHA) لكل مستوى خطر لمؤشر الحرارة: الماء، الراحة، الظل.',
  },
  dayPrefix: { en: 'Day {n}', fa: 'روز {n}', ar: 'اليوم {n}' },
} as const;

/**
 * The union of the table's keys, so a new entry can be asked for at once, and a renamed or
 * misspelled one fails type checking wherever it is used.
 */
export type HoursText = keyof typeof TEXTS;

/**
 * Built once when the module loads. The written type limits `name` to the table's keys but returns
 * a plain string, so the compiler does not check that the values given to `fillText` fit the
 * template. Digits inside a template are already in its language, as in "۷۲", while numbers put in
 * later must be converted by the caller before filling, as `chartSummary` does through `valueText`
 * and `hourText`.
 */
export const hoursText: (name: HoursText, code: LanguageCode) => string = spokenLabels(TEXTS);

/** The text with each `{name}` replaced by its value; a name without a value stays as it is. */
export function fillText(template: string, values: Readonly<Record<string, string | number>>): string {
  // Replaces every marker in a single pass, so braces inside an inserted value are not expanded
  // again. The test is whether the name is present, not whether its value is truthy, so 0 and an
  // empty text are put in as well: 'Day {n}' with n 0 gives 'Day 0'. Using a function as the
  // replacement also keeps a "$" in a value literal, where a replacement string would treat
  // sequences such as "$&" as patterns. `\w` covers ASCII letters, digits and the underscore, so
  // marker names stay Latin in the Persian and Arabic texts too.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
