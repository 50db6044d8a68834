import { getDuBg, getDuColor, getDuImg, getDuNum, getDuTos, getDuTxt } from './dust';
import { getFcIcon } from './forecastGlyph';
import { getWsIcon, getWsTxt, getWsTxtAr } from './phenomena';
import { getOsTxt } from './provinces';
import { getWs } from './qualifiers';
import { getWmoSvg } from './weatherCodeIcons';
import { getWmoIcon, getWmoTxt } from './weatherCodes';
import { getDirIc, getDirTxt } from './wind';

/** The weather vocabulary: pure look-ups from codes and measured values to texts, glyphs, pictures and icons. */
export const getPhenom = {
  getWs,
  getFcIcon,
  getWsIcon,
  getWsTxt,
  getWsTxtAr,
  getDirTxt,
  getDirIc,
  getDuColor,
  getDuImg,
  getDuBg,
  getDuTxt,
  getDuNum,
  getDuTos,
  getOsTxt,
  getWmoSvg,
  getWmoIcon,
  getWmoTxt,
} as const;
