// Font stacks the map's layers ask for, and the generated fonts behind them.
// "IRANSansMobile Regular" and "Shabnam Thin" are the names the app's layers
// use; both are drawn with the open Vazirmatn font.

export const FONT_ALIASES: Readonly<Record<string, string>> = {
  'IRANSansMobile Regular': 'Vazirmatn Regular',
  'Shabnam Thin': 'Vazirmatn Thin',
  'Vazirmatn Regular': 'Vazirmatn Regular',
  'Vazirmatn Thin': 'Vazirmatn Thin',
};

/** The generated font folders, by name. */
export const GENERATED_FONTS = ['Vazirmatn Regular', 'Vazirmatn Thin'] as const;

const MAX_STACK_LENGTH = 256;

/**
 * The generated fonts of a comma-joined stack, in its order without repeats;
 * null when the stack is malformed or names a font we do not serve.
 */
export function resolveFontStack(stack: string): string[] | null {
  if (stack.length === 0 || stack.length > MAX_STACK_LENGTH) return null;
  const fonts: string[] = [];
  for (const part of stack.split(',')) {
    const name = part.trim();
    const font = Object.prototype.hasOwnProperty.call(FONT_ALIASES, name) ? FONT_ALIASES[name] : undefined;
    if (!font) return null;
    if (!fonts.includes(font)) fonts.push(font);
  }
  return fonts;
}

/** `start-end` of a 256-code-point range, or null when the text is not one. */
export function parseGlyphRange(text: string): { start: number; end: number } | null {
  const match = /^(\d{1,5})-(\d{1,5})$/.exec(text);
  if (!match) return null;
  const start = Number(match[1]);
  const end = Number(match[2]);
  if (start % 256 !== 0 || end !== start + 255 || end > 65535) return null;
  return { start, end };
}
