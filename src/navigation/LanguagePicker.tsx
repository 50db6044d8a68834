/*
 * Lets the user pick a language and applies it in two stages. A pick goes through chooseLanguage,
 * which changes the shared language and writes its code to storage; the button then calls
 * confirmLanguage, which changes the direction and restarts the app. LanguageDropdown keeps
 * nothing but its open state and reports picks through onChange, while the screen holds the chosen
 * code. The button is drawn once there is a code, so confirmLanguage is not reached without a
 * choice.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import React, { useState } from 'react';
import { ImageBackground, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { LANGUAGE_CHOICES, type LanguageCode } from '@/i18n';
import { appControl } from '@/platform/appControl';
import { storage } from '@/platform/storage';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { imageSource } from '@/theme/imageSource';
import { palette } from '@/theme/palette';
import { log } from '@/utils/log';

import splashPicture from '../../assets/img/common/splash.png';

const background = imageSource(splashPicture);

// Before a choice the box names every language in its own script.
const ALL_LANGUAGES = LANGUAGE_CHOICES.map((choice) => choice.label).join('  ·  ');

/** Makes a language active at once and stores it; the direction waits for the restart. */
export function chooseLanguage(code: LanguageCode, setFirstLng: (code: LanguageCode) => void) {
  // Done before the write and without waiting for it, so the texts change even when storage is
  // slow or fails.
  setFirstLng(code);
  // A rejected write is logged and goes no further. The running app then has the new language
  // while storage lacks the new code.
  storage.setItem(STORAGE_KEYS.language, code).catch(log.failure('debug', 'storing the language'));
}

/** Sets the direction of the chosen language and starts the app again, so the platform lays it out so. */
export function confirmLanguage(code: LanguageCode, toggleDirection: (code: string) => void) {
  // Runs within the press, whereas the timer's callback cannot start until the press handler has
  // returned, even with a delay of 0. For "ar" the order is toggleDirection("ar"), the end of the
  // handler, then restartApp.
  toggleDirection(code);
  // The direction provider hands the new direction to the platform as it re-renders; restart after that.
  setTimeout(() => appControl.restartApp(), 0);
}

/**
 * The list is controlled: the caller has to pass the code it got from onChange back as value, or
 * the box goes on showing the old label.
 */
export interface LanguageDropdownProps {
  /**
   * Null stands for no choice yet: the box shows the placeholder and no option is marked as
   * selected.
   */
  value: LanguageCode | null;
  onChange: (code: LanguageCode) => void;
  /**
   * Used in three places: as the box text before a choice, as the list's label, and as the first
   * part of the toggle's label. With placeholder "P" and chosen label "L" the toggle reads "P: L".
   */
  placeholder: string;
  /**
   * Colours the box's border and arrow as well as the texts.
   */
  textColor?: string;
  backgroundColor?: string;
  style?: ViewStyle;
  /**
   * Also forms the list's nativeID, which aria-controls points to on the web, so two lists on one
   * page need different values.
   */
  testID: string;
}

/** The three languages in a drop-down list; the list opens below the box and scrolls. */
export function LanguageDropdown({
  value,
  onChange,
  placeholder,
  textColor = palette.black,
  backgroundColor = palette.white,
  style,
  testID,
}: LanguageDropdownProps) {
  // Changed by the toggle and by a pick; a press elsewhere does not close the list.
  const [open, setOpen] = useState(false);
  // Undefined for null and for a code that is not among the choices; both fall back to the
  // placeholder.
  const chosen = LANGUAGE_CHOICES.find((choice) => choice.code === value);
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${placeholder}: ${chosen.label}` : placeholder}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        {...((Platform.OS === 'web'
          ? { 'aria-haspopup': 'listbox', 'aria-controls': open ? `${testID}-list` : undefined }
          : {}) as object)}
        onPress={() => setOpen((was) => !was)}
        style={styles.boxTouch}
        testID={`${testID}-toggle`}
      >
        <View style={[styles.box, { borderColor: textColor, backgroundColor }]}>
          <Text style={[styles.boxText, { color: textColor }]} numberOfLines={1}>
            {chosen ? chosen.label : placeholder}
          </Text>
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={textColor} />
          </View>
        </View>
      </Pressable>
      {open ? (
        <ScrollView
          style={[styles.list, { backgroundColor }]}
          testID={`${testID}-list`}
          nativeID={`${testID}-list`}
          nestedScrollEnabled
          accessibilityLabel={placeholder}
          {...((Platform.OS === 'web' ? { role: 'listbox' } : {}) as object)}
        >
          {LANGUAGE_CHOICES.map((choice) => (
            <Pressable
              key={choice.code}
              role="option"
              accessibilityLabel={choice.label}
              accessibilityState={{ selected: choice.code === value }}
              aria-selected={choice.code === value}
              onPress={() => {
                // Closing and reporting happen in the same press, so React draws the closed list
                // and the new label together. Picking the current entry again closes the list too
                // and still calls onChange.
                setOpen(false);
                onChange(choice.code);
              }}
              style={[styles.item, choice.code === value && { backgroundColor: lightColors.imageGrayBackground }]}
              testID={`${testID}-option-${choice.code}`}
            >
              <Text style={[styles.itemText, { color: textColor }]}>{choice.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The first-launch language choice (route `Lang`). */
export default function LanguagePicker() {
  // Read from context, so the heading and the button change language as soon as setFirstLng has
  // run.
  const strings = useStrings();
  const { setFirstLng } = useLngSwitch();
  const { toggleDirection } = useDirection();
  // Starts at null even if a language is already active, so the button stays away until the user
  // picks one here.
  const [code, setCode] = useState<LanguageCode | null>(null);

  // Keeps the local code and the shared language in step. Picking "fa" and then "ar" writes
  // storage twice, but confirmLanguage gets "ar" alone, since the button passes on the latest
  // code.
  const choose = (next: LanguageCode) => {
    setCode(next);
    chooseLanguage(next, setFirstLng);
  };

  return (
    <ImageBackground source={background} style={styles.screen} resizeMode="cover" testID="language-picker">
      <View style={styles.panel}>
        <Text style={styles.heading} accessibilityRole="header" testID="language-picker-heading">
          {strings.ChangeLng}
        </Text>
        <LanguageDropdown
          value={code}
          onChange={choose}
          placeholder={ALL_LANGUAGES}
          style={styles.dropdown}
          testID="language-picker-dropdown"
        />
        {code ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.Next}
            onPress={() => confirmLanguage(code, toggleDirection)}
            style={styles.next}
            testID="language-picker-next"
          >
            <Text style={styles.nextText}>{strings.Next}</Text>
          </Pressable>
        ) : null}
      </View>
    </ImageBackground>
  );
}

/**
 * The list stands in the normal flow, not over it: opening it pushes the button down by up to 154
 * px, its 150 px height limit plus the 4 px margin. Beyond that height it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  panel: { marginTop: '30%', width: '80%', maxWidth: 360, alignItems: 'center' },
  heading: {
    fontFamily: Fonts.ShabnamBold,
    fontSize: FontSize.larg,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  dropdown: { width: '100%' },
  // 44 px tall to the touch around the 40 px box; the margins keep the layout as it was.
  boxTouch: { height: 44, marginVertical: -2, justifyContent: 'center' },
  box: {
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  boxText: { fontFamily: Fonts.Shabnam, fontSize: 16, flexShrink: 1 },
  list: {
    maxHeight: 150,
    marginTop: 4,
    borderWidth: 1,
    borderColor: lightColors.inputBorder,
    borderRadius: 8,
  },
  item: { paddingVertical: 11, paddingHorizontal: 12 },
  itemText: { fontFamily: Fonts.Shabnam, fontSize: 16, textAlign: 'center' },
  next: {
    marginTop: 24,
    backgroundColor: lightColors.primaryColor,
    borderRadius: 24,
    minWidth: 160,
    height: 44,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: palette.white, fontFamily: Fonts.ShabnamBold, fontSize: 16 },
});
