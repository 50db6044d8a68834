import type { StringKey, StringTable } from '@/i18n';
import type { LocalNotification, NotificationChannel } from '@/platform/notifications';
import type { Direction } from '@/state/LanguageDirectionProvider';

export type FinishControl = 'button' | 'cancel-over-arrow' | 'arrow-beside-cancel';

export interface OnboardingPage {
  /** 1 to 4, the page's place in the list. */
  number: 1 | 2 | 3 | 4;
  picture: 'onboarding_1' | 'onboarding_2' | 'onboarding_3' | 'onboarding_4';
  pictureHeight: number;
  titleKey: StringKey;
  /** Share of the window width the title may take. */
  titleWidth: number;
  /** Spaces around the title, as the third page sets it off. */
  paddedTitle: boolean;
  textKey?: StringKey;
  control: FinishControl;
}

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    number: 1,
    picture: 'onboarding_1',
    pictureHeight: 290,
    titleKey: 'All_ApplicationSoftware',
    titleWidth: 0.678,
    paddedTitle: false,
    control: 'button',
  },
  {
    number: 2,
    picture: 'onboarding_2',
    pictureHeight: 250,
    titleKey: 'Onboarding_UpdateModels',
    titleWidth: 0.85,
    paddedTitle: false,
    textKey: 'Onboarding_About',
    control: 'cancel-over-arrow',
  },
  {
    number: 3,
    picture: 'onboarding_3',
    pictureHeight: 215,
    titleKey: 'Onboarding_ForecastWarning',
    titleWidth: 0.85,
    paddedTitle: true,
    textKey: 'Onboarding_Purpose',
    control: 'cancel-over-arrow',
  },
  {
    number: 4,
    picture: 'onboarding_4',
    pictureHeight: 330,
    titleKey: 'All_ComponyName',
    titleWidth: 0.85,
    paddedTitle: false,
    textKey: 'All_ComponyPurpose',
    control: 'arrow-beside-cancel',
  },
];

/** The pager opens on its fourth place. */
export const ONBOARDING_START_INDEX = 3;

/**
 * The pages from the left edge to the right: in list order for "ltr", reversed
 * for "rtl", so that a right-to-left reader opens on the first page at the
 * right and moves leftwards through the rest.
 */
export function pagerOrder(direction: Direction): readonly OnboardingPage[] {
  return direction === 'rtl' ? [...ONBOARDING_PAGES].reverse() : ONBOARDING_PAGES;
}

export const WELCOME_CHANNEL: NotificationChannel = { id: 'tovra', name: 'weather' };

// Persian in every language, trailing space included.
export const WELCOME_BODY = 'هرکه دارد هوس کرب وبلا بسم الله ';

/** The notification shown when onboarding is finished, in the language active then. */
export function welcomeNotification(strings: StringTable): LocalNotification {
  return {
    id: '124',
    title: strings.All_ApplicationSoftware,
    body: WELCOME_BODY,
    channelId: WELCOME_CHANNEL.id,
    smallIcon: 'ic_dust',
    vibrationPattern: [300, 500],
    bigText: strings.All_Commnets,
  };
}
