/** Glyph names of the weather icon font. */
export type GlyphName = `wi-${string}`;

/** Shown where a code has no glyph of its own. */
export const UNKNOWN_GLYPH: GlyphName = 'wi-na';

// The forecast vocabulary has no sea glyph for a calm sea; the flat horizon
// reads as still water, where the rough sea shows the flood waves.
export const CALM_SEA_GLYPH: GlyphName = 'wi-horizon';
