import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type StringTable, textOr } from '@/i18n';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Fonts, lightColors, WINDOW_WIDTH } from '@/theme';
import { Text } from '@/theme/AppText';
import { palette } from '@/theme/palette';

// Only a web page has a focused element to read; the phone answers undefined.
const webActiveElement = () => (globalThis as { document?: { activeElement?: unknown } }).document?.activeElement;

export interface RoutePickerItem {
  label: string;
  value: string;
}

interface RouteSelectorProps {
  open: boolean;
  value: string | null;
  items: readonly RoutePickerItem[];
  setOpen: (open: boolean) => void;
  /** A route id, or null for the all-routes entry. */
  onSelect: (value: string | null) => void;
  strings: StringTable;
}

interface Entry {
  label: string;
  value: string | null;
  testID: string;
}

const LIST_MAX_HEIGHT = 350;
const ENTRY_HEIGHT = 50;
const LIST_ID = 'route-selector-list';
const BORDER = palette.borderGrey;

/** Which way the list opens: downwards unless there is more room above the field for it. */
export function listOpensUp(fieldTop: number, fieldBottom: number, windowHeight: number, listHeight: number) {
  const below = windowHeight - fieldBottom;
  return below < listHeight && fieldTop > below;
}

// Keyboard and list roles exist only on the web; a phone's reader takes the roles below.
const webOnly = (props: Record<string, unknown>) => (Platform.OS === 'web' ? props : {});

/**
 * The route picker at the top of the map: a field that opens a list of all routes first, then each route.
 * It lays out right to left in every language, with a tick at the picked entry.
 */
export default function RouteSelector({ open, value, items, setOpen, onSelect, strings }: RouteSelectorProps) {
  const { direction } = useDirection();
  const fieldRef = useRef<View>(null);
  const entryRefs = useRef<(View | null)[]>([]);
  const [opensUp, setOpensUp] = useState(false);
  const placeholder = textOr(strings, 'DustArbaeen_SelectRoute', 'یک مسیر را انتخاب کنید');
  const entries = useMemo<Entry[]>(
    () => [
      { label: textOr(strings, 'DustArbaeen_AllRoutes', 'همه مسیرها'), value: null, testID: 'route-option-all' },
      ...items.map((item) => ({ label: item.label, value: item.value, testID: `route-option-${item.value}` })),
    ],
    [items, strings],
  );
  const picked = value === null ? undefined : entries.find((entry) => entry.value === value);
  const pickedIndex = Math.max(0, picked ? entries.indexOf(picked) : 0);
  const listHeight = Math.min(LIST_MAX_HEIGHT, entries.length * ENTRY_HEIGHT);
  // Right to left in every language: a right-to-left layout already runs that way.
  const row = direction === 'rtl' ? styles.row : styles.rowReversed;

  // On opening, see where there is room and, on the web, take the focus into the list.
  useEffect(() => {
    if (!open) return;
    fieldRef.current?.measureInWindow?.((_x, top, _w, height) => {
      setOpensUp(listOpensUp(top, top + height, Dimensions.get('window').height, listHeight));
    });
    if (Platform.OS === 'web') entryRefs.current[pickedIndex]?.focus?.();
    // Only when the list opens, not on every change of the picked entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const close = () => {
    setOpen(false);
    if (Platform.OS === 'web') fieldRef.current?.focus?.();
  };
  const choose = (entry: Entry) => {
    close();
    onSelect(entry.value);
  };
  const onListKey = (event: { key: string; preventDefault: () => void }) => {
    const focused = entryRefs.current.findIndex((node) => node === webActiveElement());
    const move = (to: number) => {
      event.preventDefault();
      entryRefs.current[(to + entries.length) % entries.length]?.focus?.();
    };
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'ArrowDown') move(focused + 1);
    else if (event.key === 'ArrowUp') move(focused - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(entries.length - 1);
  };

  return (
    <View style={styles.field}>
      <Pressable
        ref={fieldRef}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={picked ? `${placeholder}: ${picked.label}` : placeholder}
        aria-expanded={open}
        {...webOnly({ 'aria-haspopup': 'listbox', 'aria-controls': open ? LIST_ID : undefined })}
        style={[styles.box, row, open && (opensUp ? styles.boxOpenUp : styles.boxOpenDown)]}
        testID="route-selector"
      >
        <Text style={styles.label} numberOfLines={1}>
          {picked ? picked.label : placeholder}
        </Text>
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.arrow}>
          <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={palette.grey600} />
        </View>
      </Pressable>
      {open ? (
        <View
          nativeID={LIST_ID}
          accessibilityRole="list"
          accessibilityLabel={placeholder}
          {...webOnly({ role: 'listbox', onKeyDown: onListKey })}
          style={[styles.list, { maxHeight: LIST_MAX_HEIGHT }, opensUp ? styles.listUp : styles.listDown]}
          testID="route-selector-list"
        >
          <ScrollView nestedScrollEnabled style={{ maxHeight: LIST_MAX_HEIGHT - 2 }}>
            {entries.map((entry, index) => {
              // The screen keeps none for both the all-routes entry and no choice yet: no tick then.
              const isPicked = value !== null && entry.value === value;
              return (
                <Pressable
                  key={entry.testID}
                  ref={(node) => {
                    entryRefs.current[index] = node;
                  }}
                  onPress={() => choose(entry)}
                  role="option"
                  accessibilityLabel={entry.label}
                  accessibilityState={{ selected: isPicked }}
                  {...webOnly({ 'aria-selected': isPicked })}
                  style={({ pressed }) => [styles.entry, row, pressed && styles.entryPressed]}
                  testID={entry.testID}
                >
                  <Text style={[styles.entryText, isPicked && styles.picked]} numberOfLines={1}>
                    {entry.label}
                  </Text>
                  <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.tick}>
                    {isPicked ? <MaterialIcons name="check" size={20} color={lightColors.primaryColor} /> : null}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'absolute', top: 16, alignSelf: 'center', width: WINDOW_WIDTH * 0.85, zIndex: 20 },
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  box: {
    minHeight: 50,
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
  },
  boxOpenDown: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  boxOpenUp: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  label: {
    flex: 1,
    fontFamily: Fonts.EstedadSemiBold,
    fontSize: 15,
    color: lightColors.primaryColor,
    textAlign: 'right',
  },
  arrow: { width: 30, alignItems: 'center' },
  list: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: BORDER,
    overflow: 'hidden',
  },
  listDown: { top: '100%', borderTopWidth: 0, borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  listUp: { bottom: '100%', borderBottomWidth: 0, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  entry: { height: ENTRY_HEIGHT, alignItems: 'center', paddingHorizontal: 10 },
  entryPressed: { backgroundColor: palette.frost },
  entryText: {
    flex: 1,
    fontFamily: Fonts.EstedadMedium,
    fontSize: 14,
    color: palette.black,
    textAlign: 'right',
  },
  picked: { fontFamily: Fonts.EstedadExtraBold, color: lightColors.primaryColor },
  tick: { width: 30, alignItems: 'center' },
});
