/*
 * Checks how the introduction is left, how its pages are ordered and what the welcome notification
 * contains. Storage, navigation and notifications are replaced by fakes that write to one shared
 * list, so the order of effects across all three can be compared. The notification's content is
 * tested directly on welcomeNotification, without rendering.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { getStringTable } from '@/i18n';
import { notifications } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import type { OnboardingStackParamList } from '@/screen/routes';
import { LanguageHarness } from '@/test/LanguageHarness';

import Onboarding from './Onboarding';
import { pagerOrder, WELCOME_BODY, welcomeNotification } from './onboardingPages';

vi.mock('@/platform/notifications', () => ({
  notifications: { createChannel: vi.fn(), display: vi.fn(), cancel: vi.fn(), onForegroundPress: vi.fn() },
}));

/**
 * One log for all the fakes. They hold on to this array, so it is emptied in place between tests
 * and not replaced.
 */
const steps: string[] = [];

function renderPages(direction: 'ltr' | 'rtl' = 'ltr', language: 'en' | 'fa' = 'en') {
  const navigation = { replace: vi.fn(() => steps.push('replace Main')) };
  // The cast hides that replace is the sole navigation method here; a component calling another
  // one would fail at run time.
  const props = {
    navigation,
    route: { key: 'Start', name: 'Start' },
  } as unknown as NativeStackScreenProps<OnboardingStackParamList, 'Start'>;
  render(
    <LanguageHarness direction={direction} initial={language}>
      <Onboarding {...props} />
    </LanguageHarness>,
  );
  return navigation;
}

describe('Onboarding', () => {
  beforeEach(() => {
    steps.length = 0;
    vi.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      steps.push(`store ${key}=${value}`);
    });
    // Has to return a promise: a bare vi.fn() gives undefined, and finishOnboarding calls .then on
    // the result.
    vi.mocked(notifications.createChannel).mockImplementation(async (channel) => {
      steps.push(`channel ${channel.id}`);
      return channel.id;
    });
    vi.mocked(notifications.display).mockImplementation(async (n) => {
      steps.push(`notify ${n.id}`);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // All pages are rendered at once, so each control can be clicked without scrolling to its page.
  it.each(['onboarding-finish', 'onboarding-skip-2', 'onboarding-skip-3', 'onboarding-skip-4'])(
    '%s stores the flag, replaces Start with Main, then shows the welcome notification',
    async (control) => {
      renderPages();
      fireEvent.click(screen.getByTestId(control));
      // The notification is shown after the channel's promise has settled, so the last entry comes
      // later than the click. Waiting for four entries lets the next line compare the whole
      // sequence.
      await vi.waitFor(() => expect(steps).toHaveLength(4));
      expect(steps).toEqual(['store alreadyLaunchedAr=true', 'replace Main', 'channel tovra', 'notify 124']);
    },
  );

  it('lays the pages out in list order for "ltr" and reversed for "rtl"', () => {
    renderPages('rtl', 'fa');
    // Read in document order, which is the left-to-right order in the pager. The pattern leaves
    // out the dots, whose IDs begin differently.
    const pages = screen.getAllByTestId(/^onboarding-page-/).map((el) => el.getAttribute('data-testid'));
    expect(pages).toEqual(['onboarding-page-4', 'onboarding-page-3', 'onboarding-page-2', 'onboarding-page-1']);
    expect(pagerOrder('ltr').map((p) => p.number)).toEqual([1, 2, 3, 4]);
  });

  it('the welcome notification keeps its Persian body and takes title and long text from the active table', () => {
    // Fields that are not listed here are ignored by toMatchObject.
    const en = welcomeNotification(getStringTable('en'));
    expect(en).toMatchObject({
      id: '124',
      channelId: 'tovra',
      title: 'َRedoriz Ezaveri',
      body: 'هرکه دارد هوس کرب وبلا بسم الله ',
      vibrationPattern: [300, 500],
      smallIcon: 'ic_dust',
      bigText: getStringTable('en').All_Commnets,
    });
    const fa = welcomeNotification(getStringTable('fa'));
    expect(fa.body).toBe(WELCOME_BODY);
    expect(fa.bigText).toBe(getStringTable('fa').All_Commnets);
  });
});
