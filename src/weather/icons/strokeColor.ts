import { contrastRatio } from '@/theme/contrast';

import { STROKE_ON_LIGHT, STROKE_PALE } from './geometry';

/** Lines and shapes that carry meaning need 3:1 against what they sit on. */
const GRAPHIC_CONTRAST = 3;

/**
 * The colour of the pale strokes (fog, wind, the thermometer's glass) on a background:
 * #efefef where it reads (a dark or unknown background), a grey where that stands out better.
 */
export function paleStrokeOn(background: string | undefined): string {
  if (!background) return STROKE_PALE;
  const pale = contrastRatio(STROKE_PALE, background);
  if (pale === undefined || pale >= GRAPHIC_CONTRAST) return STROKE_PALE;
  // On a mid tone neither may reach 3:1: take the one that stands out more.
  return (contrastRatio(STROKE_ON_LIGHT, background) ?? 0) > pale ? STROKE_ON_LIGHT : STROKE_PALE;
}
