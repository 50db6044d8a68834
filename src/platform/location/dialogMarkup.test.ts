/*
 * Checks that parseDialogMessage turns the dialog's markup into a plain heading and line, from the
 * real Persian prompt to input with no heading, several breaks or other tags.
 */
import { parseDialogMessage } from './dialogMarkup';

describe('parseDialogMessage', () => {
  it('splits the location prompt into its heading and its line, blanks kept', () => {
    expect(
      parseDialogMessage('<h2>فعال سازی موقعیت یاب ؟</h2>خدمات هواشناسی میخواهد به موقعیت شما  دسترسی پیدا نماید<br/>'),
    ).toEqual({
      heading: 'فعال سازی موقعیت یاب ؟',
      line: 'خدمات هواشناسی میخواهد به موقعیت شما  دسترسی پیدا نماید',
    });
  });

  // Breaks become newlines and one at the end is trimmed, so "one<br />two<br/>" gives "one\ntwo".
  // A tag goes but the text inside it stays.
  it.each([
    ['no heading', 'just a line<br>', { heading: '', line: 'just a line' }],
    ['two lines', '<H2>T</H2>one<br />two<br/>', { heading: 'T', line: 'one\ntwo' }],
    [
      'other tags are dropped, never run',
      '<h2><b>T</b></h2><script>alert(1)</script>x',
      { heading: 'T', line: 'alert(1)x' },
    ],
    ['an image tag leaves nothing', '<img src=x onerror=alert(1)>', { heading: '', line: '' }],
  ])('%s', (_label, markup, expected) => {
    expect(parseDialogMessage(markup)).toEqual(expected);
  });
});
