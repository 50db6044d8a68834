/*
 * Turns a forecast phenomenon code into a glyph, a text in a chosen language or an Arabic text.
 * One table, built when the module loads, has an entry for each code from 1 to 40, and the
 * look-ups only read it. Glyph and Arabic text stand in the entry itself; for the other texts the
 * entry gives a key, which readCodeText resolves in the caller's language table.
 */
import { CALM_SEA_GLYPH, type GlyphName, UNKNOWN_GLYPH } from './glyphs';
import { numberKeyed } from './lookup';
import { readCodeText } from './phenomenonTexts';
import type { WeatherStrings } from './strings';

/**
 * Several codes may share a key: 3 and 4 both have "pcloudy", yet their Arabic texts differ in the
 * closing blanks. A key therefore does not lead back to one code.
 */
interface Phenomenon {
  /** Key of the text in the language tables. */
  key: string;
  /** Arabic text, blanks included. */
  arabic: string;
  /**
   * The type checks only the "wi-" prefix, so a misspelt glyph name still compiles.
   */
  glyph: GlyphName;
}

// The maker's forecast phenomenon codes.
const PHENOMENA = numberKeyed<Phenomenon>({
  1: { key: 'clear', arabic: ' ناعم ', glyph: 'wi-day-sunny' },
  2: { key: 'lcloudy', arabic: ' غائم قليلا ', glyph: 'wi-day-cloudy' },
  3: { key: 'pcloudy', arabic: ' غائم جزئيا ', glyph: 'wi-day-cloudy' },
  4: { key: 'pcloudy', arabic: ' غائم جزئيا  ', glyph: 'wi-day-cloudy' },
  5: { key: 'cloudy', arabic: ' غائم ', glyph: 'wi-cloudy' },
  6: { key: 'gcloudy', arabic: ' غائم تدريجيا', glyph: 'wi-day-cloudy' },
  7: { key: 'cloudg', arabic: ' نمو السحب في المرتفعات ', glyph: 'wi-cloud-up' },
  8: { key: 'cloudre', arabic: 'الحد من السحب', glyph: 'wi-cloud-down' },
  9: { key: 'cloudri', arabic: ' ارتفاع السحب', glyph: 'wi-cloud-up' },
  10: { key: 'tempre', arabic: ' تخفيض درجة الحرارة ', glyph: 'wi-thermometer-exterior' },
  11: { key: 'tempri', arabic: 'ارتفاع في درجة الحرارة ', glyph: 'wi-thermometer' },
  12: { key: 'windre', arabic: ' تقليل الرياح', glyph: 'wi-windy' },
  13: { key: 'windri', arabic: ' زيادة الرياح', glyph: 'wi-strong-wind' },
  14: { key: 'tlight', arabic: 'رعد وبرق ', glyph: 'wi-lightning' },
  15: { key: 'blight', arabic: 'وابل من الرعد والبرق ', glyph: 'wi-storm-showers' },
  16: { key: 'rlight', arabic: 'رعد وبرق مع مطر ', glyph: 'wi-day-sleet-storm' },
  17: { key: 'windy', arabic: 'الرياح تهب ', glyph: 'wi-strong-wind' },
  18: { key: 'winddu', arabic: 'الرياح والغبار', glyph: 'wi-sandstorm' },
  19: { key: 'st', arabic: 'ريح شديدة', glyph: 'wi-sandstorm' },
  20: { key: 'dust', arabic: 'تراب', glyph: 'wi-dust' },
  21: { key: 'dustl', arabic: 'الغبار المحلي', glyph: 'wi-dust' },
  22: { key: 'mist', arabic: 'ضباب الصباح', glyph: 'wi-dust' },
  23: { key: 'fogy', arabic: 'ضبابي', glyph: 'wi-fog' },
  24: { key: 'fog', arabic: 'ضباب رقيق', glyph: 'wi-fog' },
  25: { key: 'tfog', arabic: 'ضباب كثيف', glyph: 'wi-fog' },
  26: { key: 'rainsc', arabic: 'أمطار متفرقة', glyph: 'wi-day-rain-mix' },
  27: { key: 'rainsc', arabic: 'أمطار متفرقة', glyph: 'wi-day-rain-mix' },
  28: { key: 'crain', arabic: 'غائم مع فرصة لسقوط أمطار ', glyph: 'wi-day-rain' },
  29: { key: 'lrain', arabic: 'مطر خفيف ', glyph: 'wi-hail' },
  30: { key: 'rainsh', arabic: 'دش المطر ', glyph: 'wi-hail' },
  31: { key: 'rain', arabic: 'هطول الأمطار   ', glyph: 'wi-rain' },
  32: { key: 'rainsn', arabic: 'مطر و ثلج', glyph: 'wi-rain' },
  33: { key: 'snowf', arabic: 'هبوب الثلوج ', glyph: 'wi-snow' },
  34: { key: 'snow', arabic: 'تساقط الثلوج', glyph: 'wi-snow' },
  35: { key: 'hail', arabic: 'وابل ', glyph: 'wi-hail' },
  36: { key: 'snowb', arabic: 'عاصفة ثلجية', glyph: 'wi-snow-wind' },
  37: { key: 'stdust', arabic: 'عاصفة وغبار', glyph: 'wi-thunderstorm' },
  38: { key: 'csea', arabic: 'بحر الهدوء', glyph: CALM_SEA_GLYPH },
  39: { key: 'rsea', arabic: 'بحر هائج', glyph: 'wi-flood' },
  40: { key: 'pair', arabic: 'هواء ملوث', glyph: 'wi-windy' },
});

/**
 * Callers may pass a missing value straight on; the table has no entry for null or undefined.
 */
type PhenomenonCode = number | null | undefined;

/** Glyph of a phenomenon code; "wi-na" for no code and for an unknown one. */
export function getWsIcon(code: PhenomenonCode): GlyphName {
  // Code 5 gives "wi-cloudy"; 41 has no entry and ends at "wi-na".
  return PHENOMENA.get(code)?.glyph ?? UNKNOWN_GLYPH;
}

/** Text of a phenomenon code in the language of `strings`. */
export function getWsTxt(code: PhenomenonCode, strings: WeatherStrings): string {
  // The code goes along with the key because the key is undefined both for no code and for an
  // unknown one, while their texts differ: empty for null, "-unknown-" for 41 in English.
  return readCodeText(strings, code, PHENOMENA.get(code)?.key);
}

/** Arabic text of a phenomenon code, whatever the chosen language. */
export function getWsTxtAr(code: PhenomenonCode): string {
  // Has to come before the look-up, or a missing code would get the text for unknown ones. Code 0
  // is not caught here and does get that text.
  if (code == null) return '';
  return PHENOMENA.get(code)?.arabic ?? '-مجهول-';
}
