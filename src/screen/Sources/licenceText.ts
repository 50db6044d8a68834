const HEADING_MAX = 30;

/**
 * Licence files are wrapped at 72 columns; on a phone those breaks fall mid-line.
 * Joins the lines of each paragraph and keeps headings and rules of dashes on their own.
 */
export function reflowLicence(text: string): string[] {
  const paragraphs: string[] = [];
  for (const block of text.replace(/\r\n/g, '\n').split(/\n\s*\n/)) {
    let running: string[] = [];
    const flush = () => {
      if (running.length) paragraphs.push(running.join(' '));
      running = [];
    };
    for (const raw of block.split('\n')) {
      const line = raw.trim();
      if (line === '') continue;
      if (/^-+$/.test(line)) {
        flush();
        continue;
      }
      // A short line with letters, none of them small, is a heading ("PREAMBLE", "PERMISSION & CONDITIONS").
      if (line.length <= HEADING_MAX && /[A-Z]/.test(line) && !/[a-z]/.test(line)) {
        flush();
        paragraphs.push(line);
        continue;
      }
      running.push(line);
    }
    flush();
  }
  return paragraphs;
}
