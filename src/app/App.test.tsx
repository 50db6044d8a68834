/*
 * Mounts the whole `App` and follows it from the splash to the first screen, on fake timers and
 * with the connection answer under the test's control. Stored values and the answer must be set
 * before `startApp`, because `RootNavigator` asks for them as it mounts. The two stacks are
 * replaced by stubs that print their own name and one string of the active language, so a single
 * text tells which stack opened and in which language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { FEED_STORAGE_KEYS, resetFeeds } from '@/data/feeds';
import { encodeEntry } from '@/data/storedEntry';
import { mainStackChunk, onboardingChunk } from '@/navigation/screenChunks';
import { isConnected } from '@/platform/reachability';
import { useStrings } from '@/state/contexts';
import { Text } from '@/theme/AppText';

import App from './App';
import { rootStackChunk } from './rootStackChunk';

// A bare mock returns undefined, on which `RootNavigator` could not call `then`; each test
// therefore gives it an answer first.
vi.mock('@/platform/reachability', () => ({ isConnected: vi.fn() }));
vi.mock('@/navigation/OnboardingStackScreen', () => ({
  default: function Onboard() {
    return <Text testID="route">{`onboard:${useStrings().ChangeLng}`}</Text>;
  },
}));
vi.mock('@/navigation/MainStack', () => ({
  default: function Main() {
    return <Text testID="route">{`Main:${useStrings().ChangeLng}`}</Text>;
  },
}));

const query = vi.mocked(isConnected);

async function startApp() {
  render(<App />);
  // Lets the promises started by the mount settle, such as the storage reads and the connection
  // query, without moving the fake clock.
  await act(async () => {});
}

describe('start-up', () => {
  // The navigators' code has arrived, as it does on a device during the splash, and so have the push
  // set-up's and the dialog's, which App asks for as it mounts: on a cold transform cache their imports
  // could otherwise still be loading when the file ends.
  beforeAll(() =>
    Promise.all([
      rootStackChunk.load(),
      mainStackChunk.load(),
      onboardingChunk.load(),
      import('./pushSetup'),
      import('@/platform/dialog/Dialog'),
    ]),
  );
  beforeEach(() => {
    // Must come before the render, or the splash's timer would be set on the real clock.
    vi.useFakeTimers();
    query.mockReset();
    resetFeeds();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the English splash for 2000 ms after a connected answer, then the onboarding', async () => {
    query.mockResolvedValue(true);
    await startApp();
    expect(screen.getByTestId('splash')).toHaveTextContent('Meteorological Services');
    // Passes only if nothing is taken off `SPLASH_AFTER_CONNECTED_MS`: the splash still stands at
    // 1999 ms and gives way at 2000.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.queryByTestId('route')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('route')).toHaveTextContent('onboard:Select Language');
  });

  // The second row stores `false` and still opens Main: what counts is that a value is stored, not
  // what it says.
  it.each([
    ['fa', 'true', 'Main:انتخاب زبان'],
    ['ar', 'false', 'Main:اختر اللغة'],
  ])('restores %s and opens Main once onboarding is stored as %s', async (code, launched, expected) => {
    // The keys are spelled out, not taken from `STORAGE_KEYS`, so a changed key, which would lose
    // the values already on devices, fails here.
    localStorage.setItem('langAppp', code);
    localStorage.setItem('alreadyLaunchedAr', launched);
    query.mockResolvedValue(true);
    await startApp();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('route')).toHaveTextContent(expected);
  });

  it('stops on the Persian connection alert when offline; only its button ends the app', async () => {
    query.mockResolvedValue(false);
    await startApp();
    expect(screen.getByText('ارتباط با سرور')).toBeInTheDocument();
    expect(screen.getByText('برای استفاده از اپلیکیشن باید به اینترنت متصل باشید')).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'Escape' });
    // Well past the 2000 ms of a connected start: without a connection no splash timer is set, so
    // waiting opens nothing.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('ارتباط با سرور')).toBeInTheDocument();
    expect(screen.getByTestId('splash')).toBeInTheDocument();

    // Nothing kept on the device: no way to open the app.
    expect(screen.queryByRole('button', { name: 'ادامه با داده‌های ذخیره‌شده' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.getByTestId('app-ended')).toBeInTheDocument();
    expect(screen.queryByText('ارتباط با سرور')).toBeNull();
  });

  it('offers a second button that opens the app on the data kept from an earlier run', async () => {
    // Without this mark the second button would lead to the onboarding, not to Main.
    localStorage.setItem('alreadyLaunchedAr', 'true');
    const cities = [{ id: 2, nameFa: 'نجف', nameEn: 'Najaf', country: 'IQ', forecast: [] }];
    localStorage.setItem(FEED_STORAGE_KEYS.city, encodeEntry({ data: cities, receivedAt: Date.now(), sample: false }));
    query.mockResolvedValue(false);
    await startApp();
    expect(screen.getByText('ارتباط با سرور')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'باشه' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ادامه با داده‌های ذخیره‌شده' }));
    expect(screen.queryByText('ارتباط با سرور')).toBeNull();
    // No clock is moved after the click: the button dispatches `splash-done` directly, and the
    // stack's code was loaded in `beforeAll`.
    expect(screen.getByTestId('route')).toHaveTextContent('Main:');
  });
});
