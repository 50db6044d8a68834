/*
 * Builds the drawer's content and turns its presses into navigation, a language change or a share.
 * The language shown is the local pick or, before one, the active language, and the same value
 * goes to both the dropdown and the "Select" button. Picking changes the texts through the
 * language context; confirming also hands over the direction switch. Places come from
 * `MENU_ENTRIES` and lead through `open`, which navigates and then closes the drawer. A share that
 * ends in a copy shows a short notice run by a timer, which is cleared on unmounting.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import {
  type DrawerContentComponentProps,
  type DrawerNavigationProp,
  DrawerStatusContext,
} from '@react-navigation/drawer';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LanguageCode, StringKey } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { device } from '@/platform/device';
import { useDrawerFocus } from '@/platform/drawerFocus';
import { shareSheet } from '@/platform/share';
import { useSystemBarInsets } from '@/platform/systemBars';
import type { DrawerParamList, DrawerRoute, TabRoute } from '@/screen/routes';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { useTheme } from '@/state/ThemeProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { WINDOW_WIDTH } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { errorMessage } from '@/utils/errorMessage';

import DrawerHeader from './DrawerHeader';
import { chooseLanguage, confirmLanguage, LanguageDropdown } from './LanguagePicker';

type EntryIcon = 'home' | 'map' | 'book' | 'grain' | 'feedback';

interface MenuEntry {
  /**
   * Limits entries to the two tabs and the drawer's own screens. 'drawer' itself is left out
   * because it is only the host through which the tabs are reached.
   */
  route: Extract<TabRoute, 'Home1' | 'Info'> | Exclude<DrawerRoute, 'drawer'>;
  icon: EntryIcon;
  labelKey: StringKey;
}

/**
 * The array order is the order on screen. `route` also serves as the React key and as part of the
 * test id, so a route may stand here only once.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { route: 'Home1', icon: 'home', labelKey: 'Drawer_DrawerScreen_servies' },
  { route: 'ziarati', icon: 'map', labelKey: 'Home_Dust' },
  { route: 'arbaeenscreen', icon: 'book', labelKey: 'Home_RouteDust' },
  { route: 'arbaeenhava', icon: 'grain', labelKey: 'Home_Walk' },
  { route: 'Info', icon: 'feedback', labelKey: 'Drawer_DrawerScreen_contact_us' },
];

// Tabs live under the drawer's first screen; the forecast screens are drawer screens.
const TAB_ROUTES: ReadonlySet<string> = new Set<TabRoute>(['Home1', 'Info']);

/**
 * The compiler trusts this predicate without checking it against the set. A tab added to
 * `MenuEntry` must be added to `TAB_ROUTES` too, or `open` would treat it as a drawer screen and
 * navigate to it directly.
 */
const isTabRoute = (route: MenuEntry['route']): route is Extract<MenuEntry['route'], TabRoute> => TAB_ROUTES.has(route);

/**
 * Kept outside the string tables, so it is indexed by the language code rather than read from
 * `strings`.
 */
const COPIED = { en: 'Share text copied', fa: 'متن اشتراک کپی شد', ar: 'تم نسخ نص المشاركة' } as const;
const COPIED_SHOWN_MS = 2500;

/** The drawer's content: theme, language, places, share and version. */
export default function DrawerMenu(props: DrawerContentComponentProps) {
  // The drawer hands its content untyped helpers; this one is the drawer of `DrawerParamList`.
  const navigation = props.navigation as unknown as DrawerNavigationProp<DrawerParamList>;
  const strings = useStrings();
  // The drawer reaches the bottom edge: its footer ends above the navigation bar.
  const { bottom } = useSystemBarInsets();
  const { firstLng, setFirstLng } = useLngSwitch();
  const { toggleDirection } = useDirection();
  const { colors } = useTheme();
  // The list shows the active language until the pilgrim picks one. Building the menu writes nothing:
  // it may be built before the stored language is back (its table still on its way), and storing the
  // language of that moment would put English over the pilgrim's choice.
  const [picked, setPicked] = useState<LanguageCode | null>(null);
  // With `firstLng` 'en' and no pick this is 'en'; after picking 'ar' it is 'ar' at once, whatever
  // `firstLng` still holds. `confirmLanguage` gets this value, so the button confirms what the
  // dropdown shows.
  const code = picked ?? firstLng;
  const [copied, setCopied] = useState(false);
  // A ref, because a new timer id must not cause a render and the unmount cleanup has to see the
  // latest one.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const root = useRef<View>(null);
  // Outside a drawer (a test, a gallery page) the menu stands open.
  const drawerOpen = useContext(DrawerStatusContext) !== 'closed';
  // `root` is the outermost view, so it spans the header, the list and the footer.
  useDrawerFocus(root, drawerOpen, () => navigation.closeDrawer());

  useEffect(
    () => () => {
      // Reads the ref when the cleanup runs, not when the effect was set up, so it stops the timer
      // of the last copy. Otherwise `setCopied` could be called after the menu has gone.
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const choose = (next: LanguageCode) => {
    // The local pick comes first so that the dropdown follows the press without waiting for the
    // language context.
    setPicked(next);
    chooseLanguage(next, setFirstLng);
  };

  // A tab is reached through the drawer's own first screen, which may already be
  // the focused one: then the drawer's router sees no change and would stay open.
  const open = (route: MenuEntry['route']) => {
    // 'Info' becomes `navigate('drawer', { screen: 'Info' })`, while 'ziarati' becomes
    // `navigate('ziarati')`.
    if (isTabRoute(route)) navigation.navigate('drawer', { screen: route });
    else navigation.navigate(route);
    navigation.closeDrawer();
  };

  const share = async () => {
    try {
      // The message belongs to the active table, so a language change alters what is sent.
      const outcome = await shareSheet.share({ message: strings.Drawer_DrawerScreen_msg });
      // Only a copy needs a notice of its own; with another outcome the menu stays as it is.
      if (outcome === 'copied') {
        setCopied(true);
        // Restarts the display time. After copies at 0 and 2000 ms the notice goes at 4500 ms;
        // with the first timer left running it would vanish at 2500, just 500 ms after the second
        // copy.
        if (copiedTimer.current) clearTimeout(copiedTimer.current);
        copiedTimer.current = setTimeout(() => setCopied(false), COPIED_SHOWN_MS);
      }
    } catch (error) {
      // A rejected share ends here as an alert, so the press handler leaves no unhandled
      // rejection.
      showAlert(errorMessage(error));
    }
  };

  const textColor = { color: colors.text };

  return (
    <View ref={root} style={[styles.menu, { backgroundColor: colors.white }]} testID="drawer-menu">
      <ScrollView contentContainerStyle={styles.scroll}>
        <DrawerHeader />
        <View style={styles.languageRow}>
          <MaterialIcons name="language" size={25} color={colors.text} style={styles.languageIcon} />
          <LanguageDropdown
            value={code}
            onChange={choose}
            placeholder={strings.ChangeLng}
            textColor={colors.text}
            backgroundColor={colors.white}
            style={styles.dropdown}
            testID="drawer-language"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.chlng}
            onPress={() => confirmLanguage(code, toggleDirection)}
            style={styles.selectTouch}
            testID="drawer-language-select"
          >
            <View style={styles.select}>
              <Text style={styles.selectText}>{strings.chlng}</Text>
            </View>
          </Pressable>
        </View>
        {MENU_ENTRIES.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            accessibilityLabel={strings[entry.labelKey]}
            onPress={() => open(entry.route)}
            style={styles.entry}
            testID={`drawer-entry-${entry.route}`}
          >
            <MaterialIcons name={entry.icon} size={24} color={colors.text} />
            <Text style={[styles.label, textColor]}>{strings[entry.labelKey]}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: FOOTER_END + bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.Drawer_DrawerScreen_eshterak}
          onPress={share}
          style={styles.entry}
          testID="drawer-share"
        >
          <MaterialIcons name="share" size={24} color={colors.text} />
          <Text style={[styles.label, textColor]}>{strings.Drawer_DrawerScreen_eshterak}</Text>
        </Pressable>
        {copied ? (
          <Text style={[styles.copied, textColor]} accessibilityLiveRegion="polite" testID="drawer-share-copied">
            {COPIED[firstLng]}
          </Text>
        ) : null}
        <Text style={[styles.version, textColor]} testID="drawer-version">
          {`${strings.Drawer_DrawerScreen_version}: ${device.getAppVersion()}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Added to the bottom inset: an inset of 34 gives a padding of 46, and without one 12 remain. The
 * constant may stand below the component because it is read only while rendering, after the module
 * has been evaluated.
 */
const FOOTER_END = 12;

/**
 * The dropdown takes a quarter of the window but at least 110: a width of 360 would give 90 and so
 * becomes 110, while 480 gives 120. The touch area's margins of -2 above and below make its 44 px
 * count as 40 in the row. The select button takes its fill from `lightColors`, so it keeps the
 * same colour in the dark theme, unlike the texts and icons coloured from `colors`.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  scroll: { paddingBottom: 12 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    gap: 8,
  },
  languageIcon: { marginTop: 7 },
  dropdown: { width: Math.max(WINDOW_WIDTH / 4, 110) },
  // 44 px tall to the touch around the 40 px button; the margins keep the row as it was.
  selectTouch: { height: 44, minWidth: 44, marginVertical: -2, justifyContent: 'center' },
  select: {
    backgroundColor: lightColors.primaryColor,
    borderRadius: 8,
    height: 40,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectText: { color: palette.white, fontFamily: Fonts.ShabnamBold, fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20, gap: 16 },
  label: { fontFamily: Fonts.Shabnam, fontSize: FontSize.medium, flexShrink: 1 },
  footer: { borderTopWidth: 2, borderTopColor: palette.silver },
  copied: { fontFamily: Fonts.Shabnam, fontSize: 13, textAlign: 'center', marginBottom: 4 },
  version: { fontFamily: Fonts.Shabnam, fontSize: FontSize.normal, textAlign: 'center', marginTop: 4 },
});
