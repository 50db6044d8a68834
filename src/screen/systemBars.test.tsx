/*
 * Checks that pop-ups, bottom bars and dialogs keep clear of the system bars, and when a pop-up
 * may open on each platform. The layout cases render through `renderWith`, which hands the insets
 * down by context, and then read computed styles by test ID. What one test renders stays mounted
 * until that test ends, so test IDs must not repeat within it. The hook cases import the native
 * and web modules by path, so one run covers both.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import React from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Dialog } from '@/platform/dialog/Dialog';
import * as nativeBars from '@/platform/systemBars/index.native';
import * as webBars from '@/platform/systemBars/index.web';
import { LanguageHarness } from '@/test/LanguageHarness';

import AdviceSheet from './Advice/AdviceSheet';
import DustLegend from './Maps/dust/controls/DustLegend';
import ForecastInfoPanel from './Maps/dust/panel/ForecastInfoPanel';
import { AboutDataBar } from './Maps/point/MapChrome';
import { PointForecastSheet } from './Maps/point/PointForecastSheet';

// A phone with a 24 px status bar and a 48 px three-button navigation bar.
const PHONE: EdgeInsets = { top: 24, right: 0, bottom: 48, left: 0 };

/**
 * With null the provider is left out altogether, so the components meet the context's own default
 * rather than insets of zero.
 */
function renderWith(insets: EdgeInsets | null, element: React.ReactElement) {
  const inner = <LanguageHarness>{element}</LanguageHarness>;
  return render(
    insets ? <SafeAreaInsetsContext.Provider value={insets}>{inner}</SafeAreaInsetsContext.Provider> : inner,
  );
}

const styleOf = (testId: string) => getComputedStyle(screen.getByTestId(testId));

/**
 * `never` fits a prop of any type, so these fixtures can carry just a few fields.
 */
const advice = { id: 1, title: 'Water', summary: 'Drink', fullText: 'Drink water often.' } as never;
const station = { id: 7, name_en: 'Kut', name_ar: 'الكوت', day1: { avg_pm10: 50 } } as never;
const noop = () => {};

describe('pop-ups and bottom bars clear of the system bars', () => {
  // Each phone value is the browser's gap plus the inset: 8 + 24 = 32 at the top, 0 + 48 = 48 for
  // the sheet's bottom, 8 + 48 = 56 for the legend and the panel, 6 + 48 = 54 for the bar.
  it.each([
    ['a phone with system bars', PHONE, { top: '32px', bottom: '48px', legend: '56px', bar: '54px', panel: '56px' }],
    // The browser's insets are none: the layout is the one it always was.
    ['the browser (no insets)', null, { top: '8px', bottom: '0px', legend: '8px', bar: '6px', panel: '8px' }],
  ])('on %s', (_case, insets, want) => {
    renderWith(insets, <AdviceSheet advice={advice} visible closeLabel="Close" onClose={noop} />);
    expect(styleOf('advice-sheet').paddingTop).toBe(want.top);
    expect(styleOf('advice-sheet').paddingBottom).toBe(want.bottom);
    expect(styleOf('advice-sheet').paddingLeft).toBe('8px');
    expect(styleOf('advice-sheet').paddingRight).toBe('8px');

    renderWith(insets, <DustLegend />);
    expect(styleOf('dust-legend').bottom).toBe(want.legend);

    renderWith(insets, <AboutDataBar text="Open-Meteo" />);
    expect(styleOf('point-about-data').paddingBottom).toBe(want.bar);
    // The inset goes to the bottom padding alone; the top keeps its 6 px in both cases.
    expect(styleOf('point-about-data').paddingTop).toBe('6px');

    renderWith(
      insets,
      <ForecastInfoPanel
        visible
        point={station}
        routeName="Mehran - Najaf"
        isPlaying={false}
        hasPrev={false}
        hasNext
        onClose={noop}
        onPlayPause={noop}
        onPrev={noop}
        onNext={noop}
      />,
    );
    expect(styleOf('forecast-panel').bottom).toBe(want.panel);
  });

  it("keeps the point's forecast sheet below the status bar and its content above the navigation bar", () => {
    renderWith(PHONE, <PointForecastSheet visible placeName="الكوت" loading forecast={null} onClose={noop} />);
    const backdrop = screen.getByTestId('point-sheet');
    expect(getComputedStyle(backdrop).paddingTop).toBe('24px');
    // The top inset sits on the backdrop and the bottom one on its first child, so a wrapper put
    // between them would break this lookup.
    expect(getComputedStyle(backdrop.firstElementChild as Element).paddingBottom).toBe('48px');
  });

  it("pads a dialog in a window of its own by the window's insets, and no other", () => {
    const dialog = (placement: 'window' | 'screen') => (
      <Dialog role="dialog" placement={placement} title="t" buttons={[]} testID={`dialog-${placement}`} />
    );
    renderWith(PHONE, dialog('window'));
    expect(styleOf('dialog-window').paddingTop).toBe('24px');
    expect(styleOf('dialog-window').paddingBottom).toBe('48px');
    renderWith(PHONE, dialog('screen'));
    expect(styleOf('dialog-screen').paddingTop).toBe('0px');
  });
});

describe('a pop-up with status-bar icons of its own', () => {
  // Runs after a failed assertion too, so faked frames don't reach the next test.
  afterEach(() => vi.useRealTimers());

  it('opens on Android a frame after its status-bar look was sent, and closes at once', () => {
    // Only the frame functions are faked, so a frame passes just when the test advances it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { result, rerender } = renderHook(({ visible }) => nativeBars.useOpensAfterStatusBar(visible), {
      initialProps: { visible: false },
    });
    expect(result.current).toBe(false);
    rerender({ visible: true });
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(true);
    rerender({ visible: false });
    expect(result.current).toBe(false);
    // Opened and closed within one frame: it never opens.
    rerender({ visible: true });
    rerender({ visible: false });
    // A callback left over from the brief opening would run here and turn the result true.
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(false);
  });

  it('opens at once in the browser, which has no status bar', () => {
    const { result, rerender } = renderHook(({ visible }) => webBars.useOpensAfterStatusBar(visible), {
      initialProps: { visible: false },
    });
    expect(result.current).toBe(false);
    // No frame is advanced here: the value must be true straight after the rerender.
    rerender({ visible: true });
    expect(result.current).toBe(true);
  });
});
