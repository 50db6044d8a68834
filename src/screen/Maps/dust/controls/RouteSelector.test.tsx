/*
 * Exercises the route picker through the DOM as a keyboard or screen-reader user meets it: roles,
 * names, selection state and focus. The picker keeps neither its open state nor its value, so a
 * small harness holds both and passes each choice on to a spy. The direction context is supplied
 * by hand around it. The rule for opening upwards is tested apart, as a pure function with plain
 * numbers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import React, { useState } from 'react';

import { en } from '@/i18n/en';
import { type Direction, LanguageDirectionContext } from '@/state/LanguageDirectionProvider';

import RouteSelector, { listOpensUp } from './RouteSelector';

/**
 * The picker puts its all-routes entry before these, so in the rendered list Mehran has index 1
 * and Shalamche index 2.
 */
const ITEMS = [
  { label: 'Mehran - Najaf', value: 'mehran' },
  { label: 'Shalamche - Najaf', value: 'shalamche' },
];

function Harness({ onSelect, initial = null }: { onSelect: (v: string | null) => void; initial?: string | null }) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<string | null>(initial);
  return (
    <RouteSelector
      open={open}
      value={value}
      items={ITEMS}
      setOpen={setOpen}
      onSelect={(v) => {
        // The value must be stored as well as reported, or the field would never show the picked
        // route.
        setValue(v);
        onSelect(v);
      }}
      strings={en}
    />
  );
}

/**
 * Renders the closed picker and returns the spy that receives each chosen value.
 */
function renderPicker(direction: Direction = 'ltr', initial: string | null = null) {
  const onSelect = vi.fn();
  render(
    <LanguageDirectionContext.Provider value={{ direction, toggleDirection: () => {} }}>
      <Harness onSelect={onSelect} initial={initial} />
    </LanguageDirectionContext.Provider>,
  );
  return onSelect;
}

describe('RouteSelector', () => {
  it('is a button that opens a list box of options named in the active language, all routes first', () => {
    renderPicker();
    const field = screen.getByRole('button', { name: 'Select Route' });
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(field).toHaveAttribute('aria-haspopup', 'listbox');
    expect(field).toHaveTextContent(/^Select Route/);
    fireEvent.click(field);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    const list = screen.getByRole('listbox', { name: 'Select Route' });
    expect(field).toHaveAttribute('aria-controls', list.id);
    const options = within(list).getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-label'))).toEqual([
      'All Routes',
      'Mehran - Najaf',
      'Shalamche - Najaf',
    ]);
    // The all-routes entry has the value null, the same as no choice, and the picker marks nothing
    // as selected for null.
    expect(options.every((o) => o.getAttribute('aria-selected') === 'false')).toBe(true);
    // Each option is one focus stop; the icons inside are hidden from readers.
    for (const option of options) {
      expect(option.tabIndex).toBe(0);
      expect(option.querySelectorAll('[tabindex]')).toHaveLength(0);
    }
    // With nothing picked, opening moves the focus to the first entry.
    expect(document.activeElement).toBe(options[0]);
  });

  it('passes the picked route on, shows it with a tick, and passes none for all routes', () => {
    const onSelect = renderPicker();
    fireEvent.click(screen.getByTestId('route-selector'));
    fireEvent.click(screen.getByTestId('route-option-shalamche'));
    expect(onSelect).toHaveBeenLastCalledWith('shalamche');
    expect(screen.queryByRole('listbox')).toBeNull();
    const field = screen.getByRole('button', { name: 'Select Route: Shalamche - Najaf' });
    // Choosing an entry closes the list first, which hands the focus back to the field; otherwise
    // it would be lost with the removed option.
    expect(document.activeElement).toBe(field);
    fireEvent.click(field);
    const picked = screen.getByRole('option', { selected: true });
    expect(picked).toHaveAttribute('aria-label', 'Shalamche - Najaf');
    // The tick stands beside the picked entry only.
    expect(picked.textContent).not.toBe('Shalamche - Najaf');
    // An exact match works here because an unpicked entry renders no icon, whose character would
    // add to the text.
    expect(screen.getByRole('option', { name: 'Mehran - Najaf' }).textContent).toBe('Mehran - Najaf');
    expect(document.activeElement).toBe(picked);
    fireEvent.click(screen.getByRole('option', { name: 'All Routes' }));
    expect(onSelect).toHaveBeenLastCalledWith(null);
    // Only the start is anchored, since the arrow icon in the field may add its own character
    // after the label.
    expect(screen.getByRole('button', { name: 'Select Route' })).toHaveTextContent(/^Select Route/);
  });

  it('moves between options with the arrow keys and closes on Escape', () => {
    renderPicker('rtl', 'mehran');
    fireEvent.click(screen.getByTestId('route-selector'));
    const options = screen.getAllByRole('option');
    // The list opens with the focus on the picked route, not on the first entry.
    expect(document.activeElement).toBe(options[1]);
    fireEvent.keyDown(options[1], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(options[2]);
    fireEvent.keyDown(options[2], { key: 'ArrowDown' });
    // Moving past the end wraps round: from index 2 the target is 3, and (3 + 3) % 3 = 0.
    expect(document.activeElement).toBe(options[0]);
    fireEvent.keyDown(options[0], { key: 'ArrowUp' });
    // Moving up from the first entry targets -1, and (-1 + 3) % 3 = 2, the last one.
    expect(document.activeElement).toBe(options[2]);
    fireEvent.keyDown(options[2], { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('route-selector'));
  });

  // The list opens up only when the room below is less than its height and the room above is
  // greater than that below. In the second row 780 - 650 = 130 is too little for 350 and 600 lie
  // above, so it opens up; in the third, 150 below is also too little, but only 100 lie above, so
  // it stays down.
  it.each([
    // field top, bottom, window height, list height, opens up
    [16, 66, 780, 350, false],
    [600, 650, 780, 350, true],
    [100, 150, 300, 350, false], // more room below than above
    [400, 450, 780, 150, false], // the list fits below
  ])('with the field at %i–%i of %i and a list %i high opens up: %s', (top, bottom, height, list, up) => {
    expect(listOpensUp(top, bottom, height, list)).toBe(up);
  });
});
