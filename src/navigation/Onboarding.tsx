/*
 * Shows the introduction as a horizontal pager with a row of dots, and leaves it through
 * finishOnboarding. pagerOrder arranges the pages for the current direction while the row itself
 * runs left to right, so a page's offset is its place times the page width in both directions; the
 * layout, scroll and dot handlers all rely on that. Layout supplies the width, scrolling sets the
 * current place, and a dot merely scrolls the pager. The control on every page ends in the same
 * finish callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { STORAGE_KEYS } from '@/config/storageKeys';
import type { StringTable } from '@/i18n';
import { directedText } from '@/i18n/bidi';
import { notifications } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { useSystemBarInsets } from '@/platform/systemBars';
import type { OnboardingStackParamList } from '@/screen/routes';
import { useStrings } from '@/state/contexts';
import { type Direction, useDirection } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { colors, lightColors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { imageSource } from '@/theme/imageSource';
import { WINDOW_WIDTH } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { log } from '@/utils/log';

import arrowPicture from '../../assets/img/common/arrow.png';
import onboarding1 from '../../assets/img/onboarding/onboarding_1.png';
import onboarding2 from '../../assets/img/onboarding/onboarding_2.png';
import onboarding3 from '../../assets/img/onboarding/onboarding_3.png';
import onboarding4 from '../../assets/img/onboarding/onboarding_4.png';
import {
  ONBOARDING_START_INDEX,
  type OnboardingPage,
  pagerOrder,
  WELCOME_CHANNEL,
  welcomeNotification,
} from './onboardingPages';

/**
 * Looked up by a page's picture field, so a new picture name in the page list needs an entry here.
 */
const PICTURES = {
  onboarding_1: imageSource(onboarding1),
  onboarding_2: imageSource(onboarding2),
  onboarding_3: imageSource(onboarding3),
  onboarding_4: imageSource(onboarding4),
};
const arrow = imageSource(arrowPicture);

// The pager's row is laid out physically, whatever the layout direction: the
// web takes a `dir` attribute (it has no `direction` style), Android the style.
function directionProps(direction: Direction): { dir?: Direction; style?: { direction: Direction } } {
  // One of the two fields is missing on each platform. Callers therefore read dir and style
  // separately: dir is spread if present, and an undefined style is ignored in a style array.
  return Platform.OS === 'web' ? { dir: direction } : { style: { direction } };
}

/** Leaves the pages for good: stored as done, `Start` replaced by `Main`, then the welcome notification. */
export function finishOnboarding(navigation: { replace: (route: 'Main') => void }, strings: StringTable) {
  // Not waited for, so a slow or failed write does not hold the user on these pages; a failure is
  // logged.
  storage.setItem(STORAGE_KEYS.alreadyLaunched, 'true').catch(log.failure('debug', 'storing the first launch'));
  // Unlike a push, replace takes Start off the stack, so going back from Main does not return to
  // it.
  navigation.replace('Main');
  // The channel comes first because Android does not show a notification whose channel is missing.
  // If creating it fails, display is skipped, and a failure of either step ends in the same log
  // call. By then the screen has already been replaced, so neither can delay the move to Main.
  notifications
    .createChannel(WELCOME_CHANNEL)
    .then(() => notifications.display(welcomeNotification(strings)))
    .catch(log.failure('warn', 'welcome notification error'));
}

/**
 * Draws the control that page.control asks for: a wide button, an arrow with the cancel text
 * beside it, or the cancel text with the arrow below. A further kind would fall through to the
 * column layout with the text and no arrow.
 */
function FinishControl({
  page,
  strings,
  direction,
  onFinish,
}: {
  page: OnboardingPage;
  strings: StringTable;
  direction: Direction;
  onFinish: () => void;
}) {
  // The spaces pad the drawn text alone; the accessibility label takes the string without them.
  const cancel = ` ${strings.All_Cancel} `;
  // For "ltr" the second entry is false, which a style array ignores; for "rtl" the picture is
  // flipped to point the other way.
  const arrowStyle = [styles.arrow, direction === 'rtl' && styles.mirrored];
  if (page.control === 'button') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.All_LoginApp}
        onPress={onFinish}
        style={styles.loginTouch}
        testID="onboarding-finish"
      >
        <View style={styles.loginButton}>
          <Text style={styles.loginText}>{strings.All_LoginApp}</Text>
        </View>
      </Pressable>
    );
  }
  // Both skip layouts share this element, and the arrow's place among the children decides which
  // comes first. hitSlop adds 12 px of touch area on every side without moving anything.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.All_Cancel}
      onPress={onFinish}
      hitSlop={12}
      style={page.control === 'arrow-beside-cancel' ? styles.skipRow(direction) : styles.skipColumn}
      testID={`onboarding-skip-${page.number}`}
    >
      {page.control === 'arrow-beside-cancel' ? <Image source={arrow} style={arrowStyle} /> : null}
      <Text style={styles.skipText}>{cancel}</Text>
      {page.control === 'cancel-over-arrow' ? <Image source={arrow} style={arrowStyle} /> : null}
    </Pressable>
  );
}

/** The four introduction pages (route `Start`). */
export default function Onboarding({ navigation }: NativeStackScreenProps<OnboardingStackParamList, 'Start'>) {
  const strings = useStrings();
  const { direction } = useDirection();
  // The dots and the pages' ends stay above the navigation bar.
  const { bottom } = useSystemBarInsets();
  // Places count from the left, so for "rtl" place 0 holds page 4 and place 3 holds page 1. The
  // index, the dots and the scroll offsets use places, not page numbers.
  const pages = pagerOrder(direction);
  // The window's width serves for the first render, until onLayout reports what the pager really
  // has.
  const [pageWidth, setPageWidth] = useState(WINDOW_WIDTH);
  // The place of the page in view, which decides the filled dot.
  const [index, setIndex] = useState(ONBOARDING_START_INDEX);
  const pager = useRef<ScrollView>(null);
  // A ref and not state, as changing it needs no redraw. It limits the opening scroll to the first
  // usable layout, so a later change of size does not throw the user back to the start.
  const opened = useRef(false);

  // Depends on strings, so after a language change the welcome notification is built from the new
  // table.
  const finish = useCallback(() => finishOnboarding(navigation, strings), [navigation, strings]);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A width of 0 is left out because onScroll divides by pageWidth. With a window of 400 px and
    // a pager of 380 px, the state moves from 400 to 380 and the pages are drawn again at that
    // width; an equal width causes no new render.
    if (width > 0 && width !== pageWidth) setPageWidth(width);
    if (!opened.current && width > 0) {
      opened.current = true;
      // Put off to the next frame so that the pages can take the new width first. It uses the
      // local width because pageWidth in this closure still holds the old value: place 3 at 380 px
      // means an offset of 1140.
      requestAnimationFrame(() => pager.current?.scrollTo({ x: ONBOARDING_START_INDEX * width, animated: false }));
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a page is more than half in view: at a width of 400, an offset
    // of 590 gives 1.475 and so place 1, while 610 gives 1.525 and place 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events come many times per swipe, so state is set on a change of place alone. The
    // bounds drop offsets from pulling past an end: -250 at a width of 400 rounds to -1 and is
    // ignored.
    if (next !== index && next >= 0 && next < pages.length) setIndex(next);
  };

  // Leaves the index alone; the scroll events of the movement bring it along through onScroll.
  // Place 2 at a width of 400 scrolls to 800, which onScroll turns back into 2.
  const goTo = (target: number) => pager.current?.scrollTo({ x: target * pageWidth, animated: true });
  // For the pager's row and the dots. Giving them the language's direction would reverse the
  // already reversed "rtl" list a second time.
  const physical = directionProps('ltr');
  // For the inside of each page, which does follow the language.
  const pageDirection = directionProps(direction);

  // The dots lie over the pager in a layer with pointerEvents "box-none", so a touch beside them
  // reaches the page below. Their order comes from the same pages array, so dot and page share one
  // place. The bottom inset is added to both the pages' padding and the dots' position, which
  // keeps the distance between them the same on every device.
  return (
    <View style={styles.screen} testID="onboarding">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: ONBOARDING_START_INDEX * pageWidth, y: 0 }}
        {...(physical.dir ? { dir: physical.dir } : {})}
        // The row is laid out physically; the order above already follows the direction.
        style={[styles.pager, physical.style]}
        testID="onboarding-pager"
      >
        {pages.map((page) => (
          <View
            key={page.number}
            {...(pageDirection.dir ? { dir: pageDirection.dir } : {})}
            style={[styles.page, { width: pageWidth, paddingBottom: PAGE_END + bottom }, pageDirection.style]}
            testID={`onboarding-page-${page.number}`}
          >
            <View style={styles.body}>
              <Image
                source={PICTURES[page.picture]}
                style={[styles.picture, { height: page.pictureHeight }]}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
              <Text
                style={[styles.title, { width: WINDOW_WIDTH * page.titleWidth, writingDirection: direction }]}
                accessibilityRole="header"
              >
                {directedText(page.paddedTitle ? ` ${strings[page.titleKey]} ` : strings[page.titleKey], direction)}
              </Text>
              {/* A text that opens with the Latin company name still runs the layout's way. */}
              {page.textKey ? (
                <Text style={[styles.text, { writingDirection: direction }]} testID={`onboarding-text-${page.number}`}>
                  {directedText(strings[page.textKey], direction)}
                </Text>
              ) : null}
            </View>
            <FinishControl page={page} strings={strings} direction={direction} onFinish={finish} />
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.dots, { bottom: DOTS_BOTTOM + bottom }, physical.style]}
        {...(physical.dir ? { dir: physical.dir } : {})}
        pointerEvents="box-none"
      >
        {pages.map((page, place) => (
          <Pressable
            key={page.number}
            accessibilityRole="button"
            accessibilityLabel={`${page.number} / ${pages.length}`}
            accessibilityState={{ selected: place === index }}
            onPress={() => goTo(place)}
            style={styles.dotTouch}
            testID={`onboarding-dot-${page.number}`}
          >
            <View style={[styles.dot, place === index ? styles.dotActive : styles.dotIdle]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Space kept free below each page's content for the dots. These constants and styles stand below
 * the component, which works because they are read during a render, after the whole module has
 * run.
 */
const PAGE_END = 72;
/**
 * The dots' row is 6 px high in the layout, 44 less twice 19, so it covers 32 to 38 px above the
 * inset. The touch boxes reach from 13 to 57 px, which stays within the 72 px of PAGE_END and
 * clear of the finish controls.
 */
const DOTS_BOTTOM = 32;

/**
 * A plain object around the style sheet, because skipRow is a function of the direction and
 * StyleSheet.create takes style objects. In both skip styles the 13.5 px padding and the -7.5 px
 * margin leave 6 px of layout space above and below, so changing one without the other shifts the
 * page's content.
 */
const styles = {
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.white },
    pager: { flex: 1 },
    page: { flex: 1, alignItems: 'center', paddingTop: 24 },
    picture: { width: 300, maxWidth: '90%' },
    title: {
      fontFamily: Fonts.SansBl,
      fontSize: 17,
      color: lightColors.primaryColor,
      textAlign: 'center',
      marginTop: 24,
    },
    text: {
      fontFamily: Fonts.ShabnamLight,
      fontSize: 13,
      lineHeight: 22,
      color: colors.black70,
      textAlign: 'center',
      width: WINDOW_WIDTH * 0.85,
      marginTop: 12,
    },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
    // 44 px tall to the touch around the 40 px button; the margins keep the page as it was.
    loginTouch: { height: 44, marginVertical: -2, justifyContent: 'center' },
    loginButton: {
      width: WINDOW_WIDTH * 0.8,
      height: 40,
      borderRadius: 20,
      backgroundColor: lightColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    loginText: { color: palette.white, fontFamily: Fonts.Shabnam, fontSize: 15 },
    // At least 44 px tall to the touch; the margins keep the page as it was.
    skipColumn: { alignItems: 'center', paddingVertical: 13.5, marginVertical: -7.5, paddingHorizontal: 16 },
    skipText: { fontFamily: Fonts.SansL, fontSize: 11, color: lightColors.primaryColor },
    arrow: { width: 15, height: 15 },
    mirrored: { transform: [{ scaleX: -1 }] },
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    // Each dot is a 44 × 44 touch box with the dot at its centre; the margin keeps the dots where they were.
    dotTouch: { width: 44, height: 44, marginVertical: -19, alignItems: 'center', justifyContent: 'center' },
    dot: { width: 6, height: 6, borderRadius: 3 },
    dotActive: { backgroundColor: lightColors.primaryColor },
    dotIdle: { backgroundColor: lightColors.lightPrimaryColor },
  }),
  // Arrow first for "ltr", the row reversed for "rtl".
  skipRow: (direction: Direction) =>
    ({
      flexDirection: direction === 'rtl' ? 'row-reverse' : 'row',
      alignItems: 'center',
      paddingVertical: 13.5,
      marginVertical: -7.5,
      paddingHorizontal: 16,
    }) as const,
};
