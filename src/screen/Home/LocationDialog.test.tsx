/*
 * Drives the web location service together with its rendered dialog in a DOM, with the browser's
 * geolocation replaced by a stub. A check opens the dialog and stays pending until a button or key
 * answers it, so each dialog test first opens it, then closes it, then awaits the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { location, LocationDialogHost } from '@/platform/location/index.web';

import { LOCATION_DIALOG } from './locationPrompt';

describe('the web location dialog', () => {
  let stopWatching: () => void;
  // The Escape case depends on this watcher, so it is registered before each test and its returned
  // function is kept for the cleanup.
  beforeEach(() => {
    stopWatching = location.closeDialogOnBackKey();
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: vi.fn((ok: PositionCallback) =>
          ok({ coords: { longitude: 44, latitude: 32 } } as GeolocationPosition),
        ),
      },
    });
  });
  // The dialog's state lives outside the rendered tree, so it is closed here to keep a failed test
  // from leaving it open for the next.
  afterEach(() => {
    stopWatching();
    location.closeDialog();
  });

  // Inside act the check is started but not awaited: its promise settles only on an answer, so
  // awaiting it here would hang.
  async function openDialog() {
    render(<LocationDialogHost />);
    const pending: { answer?: Promise<string> } = {};
    await act(async () => {
      pending.answer = location.checkLocationServices(LOCATION_DIALOG);
    });
    // Wrapped, so that awaiting the dialog's opening does not wait for its answer.
    return pending as { answer: Promise<string> };
  }

  it('shows the heading and the line as text, never as markup', async () => {
    const { answer } = await openDialog();
    const dialog = screen.getByTestId('location-dialog');
    expect(screen.getByRole('heading')).toHaveTextContent('فعال سازی موقعیت یاب ؟');
    // The setting's text has two spaces before one word; the matcher collapses whitespace, so one
    // space matches.
    expect(dialog).toHaveTextContent('خدمات هواشناسی میخواهد به موقعیت شما دسترسی پیدا نماید');
    // Escaped tags would show up as "&lt;" and inserted ones as h2 or br elements; both are ruled
    // out.
    expect(dialog.innerHTML).not.toContain('&lt;');
    expect(dialog.querySelector('h2, br')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    await expect(answer).resolves.toBe('enabled');
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'خیر' }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('counts %s as declined and closes', async (_label, close) => {
    const { answer } = await openDialog();
    act(close);
    await expect(answer).resolves.toBe('declined');
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });

  it('hands over the position the browser gives', async () => {
    await expect(
      location.getCurrentPosition({ enableHighAccuracy: true, timeout: 30000, maximumAge: 360000 }),
    ).resolves.toEqual({
      longitude: 44,
      latitude: 32,
    });
  });
});
