/*
 * Checks the choice between the pale and the grey stroke, first on paleStrokeOn alone and then on
 * the rendered icons that use it. The contrast measure behind that choice is pinned at the end.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';

import { contrastRatio } from '@/theme/contrast';

import { FogSvg, ThermometerSvg, WindSvg } from '.';
import { paleStrokeOn } from './strokeColor';

describe('the pale strokes of fog, wind and the thermometer', () => {
  it.each([
    // background, expected stroke
    ['#ffffff', '#6b7280'], // the city forecast's day card
    ['#fff', '#6b7280'],
    ['#f5f7fa', '#6b7280'],
    ['#ffec8b', '#6b7280'],
    ['#0b4f90', '#efefef'], // the header blue
    ['#121212', '#efefef'], // the dark theme
  ])('on %s are drawn in %s and read at 3:1 or more', (background, stroke) => {
    expect(paleStrokeOn(background)).toBe(stroke);
    expect(contrastRatio(stroke, background)).toBeGreaterThanOrEqual(3);
  });

  // On #a0a8b0 the pale stroke reaches about 2.1:1 and the grey about 2.0:1, so pale wins
  // narrowly; on the lighter #c8ccd2 the grey wins.
  it('on a mid tone where neither reaches 3:1 take the one that stands out more', () => {
    expect(paleStrokeOn('#57A0EE')).toBe('#efefef');
    expect(paleStrokeOn('#a0a8b0')).toBe('#efefef');
    expect(paleStrokeOn('#c8ccd2')).toBe('#6b7280');
  });

  // A missing background returns before any measuring. A name such as "white" gets as far as
  // contrastRatio, whose undefined also leads to the pale stroke.
  it.each([undefined, '', 'white', 'rgba(0,0,0,0.5)', '#12345'])(
    'keep #efefef on a background that is not given as a hex colour (%s)',
    (background) => {
      expect(paleStrokeOn(background)).toBe('#efefef');
    },
  );

  it.each([
    ['FogSvg', FogSvg],
    ['WindSvg', WindSvg],
    ['ThermometerSvg', ThermometerSvg],
  ])('%s follows the background it is given and keeps it off the drawing', (_name, Icon) => {
    // Renders one icon and reads its stroke colours before unmounting it. The thermometer also has
    // a red stroke, so the checks ask whether a colour is in the set and do not compare the whole
    // set.
    const strokes = (background?: string) => {
      const { container, unmount } = render(createElement(Icon, { width: 60, height: 60, background }));
      const svg = container.querySelector('svg') as SVGElement;
      const out = {
        strokes: new Set([...svg.querySelectorAll('[stroke]')].map((el) => el.getAttribute('stroke'))),
        backgroundAttr: svg.getAttribute('background'),
      };
      unmount();
      return out;
    };
    const onWhite = strokes('#ffffff');
    expect(onWhite.strokes.has('#6b7280')).toBe(true);
    expect(onWhite.strokes.has('#efefef')).toBe(false);
    expect(onWhite.backgroundAttr).toBeNull();
    expect(strokes().strokes.has('#efefef')).toBe(true);
  });
});

describe('contrastRatio', () => {
  it('measures black on white as 21:1, a colour on itself as 1:1, and refuses what is not a hex colour', () => {
    expect(contrastRatio('#000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#0b4f90', '#0B4F90')).toBe(1);
    // This is why the pale stroke cannot stay on white: 1.15:1 is far below the 3:1 it needs.
    expect(contrastRatio('#efefef', '#ffffff')).toBeCloseTo(1.15, 2);
    expect(contrastRatio('red', '#ffffff')).toBeUndefined();
  });
});
