/*
 * Renders the shimmer block to the DOM and reads its inline styles: the outer size and corners
 * first, then where the light band inside it starts and which gradient it carries.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { WINDOW_WIDTH } from '@/theme';

import { ShimmerBlock } from './ShimmerBlock';

describe('ShimmerBlock', () => {
  // An undefined radius makes the component's default parameter apply, hence 8px.
  it.each([
    [undefined, '8px'],
    [20, '20px'],
  ])('is a block of the given size with corner radius %s → %s', (radius, shown) => {
    render(<ShimmerBlock width={200} height={40} borderRadius={radius} />);
    expect(screen.getByTestId('shimmer-block')).toHaveStyle({
      width: '200px',
      height: '40px',
      borderTopLeftRadius: shown,
    });
  });

  it('starts its light band one window width to the left, moving by translation only', () => {
    render(<ShimmerBlock width={200} height={40} />);
    // The transform read here comes from the shared value's starting point, -WINDOW_WIDTH.
    const band = screen.getByTestId('shimmer-block').firstElementChild as HTMLElement;
    expect(band.style.transform).toBe(`translateX(-${WINDOW_WIDTH}px)`);
    expect(band.innerHTML).toContain('linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.6), transparent)');
  });
});
