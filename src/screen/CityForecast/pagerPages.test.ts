/*
 * Checks how a scroll distance becomes a page index in a pager.
 */
import { pageAtOffset } from './pagerPages';

describe('pageAtOffset', () => {
  // With a stride of 257, 130 / 257 is about 0.51 and rounds to page 1.
  it.each([
    [0, 0],
    [100, 0],
    [130, 1],
    [260, 1],
    [520, 2],
    [-520, 2],
    [99999, 6],
    [Number.NaN, 0],
  ])('a pager moved %d from its start rests on page %d', (distance, page) => {
    expect(pageAtOffset(distance, 257, 7)).toBe(page);
  });

  it('is the first page of an empty pager', () => {
    expect(pageAtOffset(500, 257, 0)).toBe(0);
  });
});
