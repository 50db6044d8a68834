import React, { useCallback, useMemo, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';
import { textOr, type StringTable } from '../../../../i18n';
import { Fonts, lightColors, useDirection, WINDOW_WIDTH } from '../../../../theme';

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

const LIST_MAX_HEIGHT = 350;
/** The all-routes entry's value inside the list; the screen gets null for it. */
const ALL_ROUTES = '*';

/** The drop-down at the top of the map: all routes first, then each route. */
export default function RouteSelector({ open, value, items, setOpen, onSelect, strings }: RouteSelectorProps) {
  const { direction } = useDirection();
  const entries = useMemo<ItemType<string>[]>(
    () => [
      { label: textOr(strings, 'DustArbaeen_AllRoutes', 'همه مسیرها'), value: ALL_ROUTES, testID: 'route-option-all' },
      ...items.map((item) => ({ label: item.label, value: item.value, testID: `route-option-${item.value}` })),
    ],
    [items, strings],
  );

  // The list may report the new value as a function of the old one.
  const setValue = useCallback(
    (next: SetStateAction<string | null>) => {
      const picked = typeof next === 'function' ? next(value) : next;
      onSelect(picked === ALL_ROUTES ? null : picked);
    },
    [onSelect, value],
  );
  const setPickerOpen = useCallback(
    (next: SetStateAction<boolean>) => setOpen(typeof next === 'function' ? next(open) : next),
    [open, setOpen],
  );

  return (
    <View style={styles.field}>
      <DropDownPicker<string>
        open={open}
        value={value}
        items={entries}
        setOpen={setPickerOpen}
        setValue={setValue}
        placeholder={textOr(strings, 'DustArbaeen_SelectRoute', 'یک مسیر را انتخاب کنید')}
        // Right to left in every language: a right-to-left layout already runs that way.
        rtl={direction === 'ltr'}
        listMode="SCROLLVIEW"
        scrollViewProps={{ nestedScrollEnabled: true }}
        dropDownDirection="AUTO"
        maxHeight={LIST_MAX_HEIGHT}
        zIndex={20}
        zIndexInverse={20}
        style={styles.picker}
        dropDownContainerStyle={styles.list}
        labelStyle={styles.label}
        placeholderStyle={styles.label}
        textStyle={styles.entry}
        listItemContainerStyle={styles.entryRow}
        selectedItemLabelStyle={styles.picked}
        tickIconStyle={styles.tick as never}
        testID="route-selector"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'absolute', top: 16, alignSelf: 'center', width: WINDOW_WIDTH * 0.85, zIndex: 20 },
  picker: { borderColor: '#dfe3ea', borderRadius: 14, minHeight: 50 },
  list: { borderColor: '#dfe3ea', borderRadius: 14 },
  label: { fontFamily: Fonts.EstedadSemiBold, fontSize: 15, color: lightColors.primaryColor, textAlign: 'right' },
  entry: { fontFamily: Fonts.EstedadMedium, fontSize: 14, textAlign: 'right' },
  entryRow: { height: 50 },
  picked: { fontFamily: Fonts.EstedadExtraBold, color: lightColors.primaryColor },
  tick: { tintColor: lightColors.primaryColor },
});
