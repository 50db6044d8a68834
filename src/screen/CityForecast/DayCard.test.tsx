/*
 * Renders the card into a DOM and reads back what a user would see: texts, and colours through
 * computed styles. One case is an ordinary day with an unknown code, the other is today with
 * hardly any data.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';

import DayCard from './DayCard';

describe('DayCard', () => {
  it("shows an unknown condition as Unknown in a shade of its grey that reads on white, the feed's Persian weekday and rounded temperatures", () => {
    render(
      <DayCard
        day={{
          date: '2025-08-11',
          dayFa: 'دوشنبه',
          conditionCode: 9,
          conditionFa: '',
          tempMax: 2.5,
          tempMin: -2.5,
          windSpeed: 14,
          humidity: 40,
        }}
        isToday={false}
        language="en"
      />,
    );
    const card = screen.getByTestId('day-card');
    expect(card).toHaveTextContent('دوشنبه');
    // 11 August 2025 is 20 Mordad; the line stays Persian although the card's language is English.
    expect(screen.getByTestId('day-card-date')).toHaveTextContent('۲۰ مردادماه');
    const label = screen.getByText('Unknown');
    // #7C8894 darkened to 4.5:1.
    expect(getComputedStyle(label).color).toBe('rgb(109, 120, 130)');
    // Halves go upwards: 2.5 gives 3, and -2.5 gives -2, not -3.
    expect(card).toHaveTextContent('3°');
    expect(card).toHaveTextContent('-2°');
    expect(card).toHaveTextContent('14 km/h');
    expect(card).toHaveTextContent('40%');
  });

  it('marks today with its border and leaves out the date line for a day without a date', () => {
    // isToday alone supplies the label here, since dayFa is empty and there is no date.
    render(<DayCard day={{ dayFa: '', conditionCode: 4, conditionFa: '' }} isToday language="ar" />);
    expect(screen.getByTestId('day-card')).toHaveTextContent('اليوم');
    expect(screen.queryByTestId('day-card-date')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('day-card')).borderTopColor).toBe('rgb(245, 166, 35)');
    expect(screen.getByText('مغبر')).toBeInTheDocument();
  });
});
