/*
 * Pins the guide's fixed data (colour and text keys per class, in order) and the geometry of the
 * row gradient in both reading directions.
 */
import { GUIDE_ROWS, rowGradient } from './guideRows';

describe('dust index guide rows', () => {
  it('holds the six classes in order with their colours, light faces and texts', () => {
    expect(GUIDE_ROWS.map((r) => [r.color, r.titleKey, r.descriptionKey])).toEqual([
      ['#ADE564', 'Ind_one', 'Inds_one'],
      ['#FEDA50', 'Ind_two', 'Inds_two'],
      ['#FFA664', 'Ind_three', 'Inds_three'],
      ['#FE7170', 'Ind_four', 'Inds_four'],
      ['#AB7CBE', 'Ind_five', 'Inds_five'],
      ['#AC7787', 'Ind_six', 'Inds_six'],
    ]);
    expect(GUIDE_ROWS.every((r) => r.face !== undefined)).toBe(true);
  });

  it.each([
    ['ltr', 'right', 1],
    ['rtl', 'left', 0],
  ] as const)('with "%s" the class colour lies at the %s, away from the face', (direction, _side, endX) => {
    // For "ltr" x runs from 0 to 1, for "rtl" from 1 to 0; the colours and stops stay the same, so
    // direction is carried by the two end points alone.
    const g = rowGradient('#FE7170', direction);
    expect(g.colors).toEqual(['#0b4f90', '#0b4f90', '#FE7170']);
    expect(g.locations).toEqual([0, 0.3, 1]);
    expect(g.end.x).toBe(endX);
    expect(g.start.x).toBe(1 - endX);
  });
});
