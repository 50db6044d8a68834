/*
 * Checks the generated licence module against a fresh build from the installed font packages, then
 * tries the two text splitters on small made-up files. The samples use CRLF line ends, which both
 * splitters must turn into plain newlines.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { apacheTerms, fontLicencesModule, OUTPUT, splitOflFile } from './font-licences.mjs';

describe('font licences shipped in the app', () => {
  it('the committed module is what the font packages say today', async () => {
    // The whole text is compared, so a package update that changes a notice fails here until the
    // script is run again.
    expect(readFileSync(OUTPUT, 'utf8')).toBe(await fontLicencesModule());
  });

  it('splits an OFL file into its copyright lines and the whole licence, CRLF or not', () => {
    const file = [
      'Copyright 2020 A Font Project',
      'Copyright 2021 Someone Else',
      '',
      'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
      '',
      '-----------------------------------------------------------',
      'SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007',
      '-----------------------------------------------------------',
      '',
      'PREAMBLE',
      'The goals…',
    ].join('\r\n');
    const { copyright, licence } = splitOflFile(file);
    expect(copyright).toEqual(['Copyright 2020 A Font Project', 'Copyright 2021 Someone Else']);
    // The title is at index 6, and the splitter steps back to the dashes at index 5. The sentence
    // at index 3 names the licence too, but does not start with the title.
    expect(licence.startsWith('-----')).toBe(true);
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(licence.endsWith('The goals…')).toBe(true);
    expect(() => splitOflFile('MIT License\nCopyright 2015')).toThrow(/no SIL Open Font License/);
  });

  it('takes the Apache terms from the title to their end, unindented, without the appendix', () => {
    const file = [
      '                                 Apache License',
      '                           Version 2.0, January 2004',
      '',
      '   1. Definitions.',
      '   END OF TERMS AND CONDITIONS',
      '',
      '   APPENDIX: How to apply the Apache License to your work.',
    ].join('\r\n');
    expect(apacheTerms(file)).toBe(
      'Apache License\nVersion 2.0, January 2004\n\n1. Definitions.\nEND OF TERMS AND CONDITIONS',
    );
    expect(() => apacheTerms('MIT License')).toThrow(/no Apache License 2.0/);
  });
});
