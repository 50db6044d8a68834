/*
 * Draws a whole-window modal with a title bar, a close button and scrolling content, for sheets
 * that supply their own children. It holds no state: the parent decides visibility, and both the
 * close button and the system's close request just call onClose. The outer component sets up the
 * modal and its window; the inner one reads the system bar insets and lays out the page.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PopUpWindow, useSystemBarInsets } from '@/platform/systemBars';
import { Text } from '@/theme/AppText';
import { Fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { touchBox } from '@/theme/touchTarget';
import { dialogName } from '@/utils/dialogName';

export interface SheetFrameProps {
  visible: boolean;
  title: string;
  /**
   * Left out or empty, no second line is drawn under the title.
   */
  subtitle?: string;
  closeLabel: string;
  /**
   * Has to set visible to false in the parent, or the sheet stays open.
   */
  onClose: () => void;
  rtl: boolean;
  /**
   * Also the stem of the inner ids: 'hours-sheet' gives 'hours-sheet-title' and
   * 'hours-sheet-close'.
   */
  testID: string;
  children: ReactNode;
}

/** A whole-screen sheet with a title bar and a close button; the back key closes it too. Rows turn with the layout. */
export default function SheetFrame(props: SheetFrameProps) {
  const { visible, title, onClose } = props;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent={false} {...dialogName(title)}>
      {/* A modal covers the whole window, the status and navigation bars included: its insets are the window's. */}
      <PopUpWindow>
        <SheetBody {...props} />
      </PopUpWindow>
    </Modal>
  );
}

/**
 * A component of its own so that the insets hook runs inside PopUpWindow; called in SheetFrame, it
 * would run outside that window.
 */
function SheetBody({ title, subtitle, closeLabel, onClose, rtl, testID, children }: SheetFrameProps) {
  const writing = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  // Shared out by edge: the sides pad the whole frame, the top goes into the header so its colour
  // reaches behind the status bar, and the bottom goes into the scrolled content. A bottom inset
  // of 48 gives 32 + 48 = 80, so the last item can scroll clear of the navigation bar.
  const insets = useSystemBarInsets();
  return (
    <View style={[styles.frame, { paddingLeft: insets.left, paddingRight: insets.right }]} testID={testID}>
      <View style={[styles.header, { paddingTop: 8 + insets.top }]}>
        <View style={styles.titles}>
          <Text style={[styles.title, writing]} accessibilityRole="header" testID={`${testID}-title`}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={[styles.subtitle, writing]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}-close`}
        >
          <MaterialDesignIcons name="close" size={24} color={palette.white} />
        </Pressable>
      </View>
      {/* Reachable by the keyboard, so it scrolls without a pointer too. */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
        focusable
        accessibilityLabel={title}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The header has no top padding here because it depends on the inset. The content's padding of 12
 * is what HoursSheet counts on for its first chart width.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: palette.brandBlue,
  },
  titles: { flex: 1 },
  title: { fontFamily: Fonts.EstedadBold, fontSize: 16, color: palette.white },
  subtitle: { fontFamily: Fonts.EstedadMedium, fontSize: 12, color: palette.white },
  close: touchBox(44),
  content: { padding: 12, gap: 12 },
});
