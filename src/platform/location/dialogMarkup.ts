/** The two parts of the dialog's message, as plain texts. */
export interface DialogMessage {
  heading: string;
  line: string;
}

const HEADING = /<h2>([\s\S]*?)<\/h2>/i;
const ANY_TAG = /<[^>]*>/g;
const LINE_BREAK = /<br\s*\/?>/gi;

/**
 * Splits "<h2>heading</h2>line<br/>" into its heading and its line. The
 * markup is never rendered: every other tag is dropped and the rest stays text.
 */
export function parseDialogMessage(markup: string): DialogMessage {
  const heading = HEADING.exec(markup);
  const rest = heading ? markup.replace(HEADING, '') : markup;
  const line = rest.replace(LINE_BREAK, '\n').replace(ANY_TAG, '');
  return {
    heading: heading ? heading[1].replace(ANY_TAG, '').trim() : '',
    line: line.replace(/^\n+|\n+$/g, ''),
  };
}
