/*
 * Shows one advice in a full-screen modal that slides in, with a close icon fixed over the
 * scrolling text. The caller owns the open state: `visible` comes in, and both ways of closing
 * merely call `onClose`. The status bar style follows `visible` directly, while the modal follows
 * the value that a hook derives from it. The content is a component of its own, so that it reads
 * the bar insets from inside the pop-up window.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { ImageBackground, Modal, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { Advice } from '@/data/feeds/adviceFeed';
import { PopUpWindow, useOpensAfterStatusBar, useSystemBarInsets } from '@/platform/systemBars';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { imageSource } from '@/theme/imageSource';
import { palette } from '@/theme/palette';
import { dialogName } from '@/utils/dialogName';

import splashPicture from '../../../assets/img/common/splash.png';

const background = imageSource(splashPicture);

/**
 * The whole advice, over the whole screen; the red icon and the back key close it.
 * Its white reaches under the system bars, its content stays clear of them, and
 * the status bar's icons are dark while it is open.
 */
export default function AdviceSheet({
  advice,
  visible,
  closeLabel,
  onClose,
}: {
  advice: Advice;
  visible: boolean;
  closeLabel: string;
  /**
   * Has to lower `visible`: the sheet doesn't hide itself, so without that it stays open after a
   * press.
   */
  onClose: () => void;
}) {
  // Called on each render, open or not, because the modal stays mounted and follows this value in
  // both directions.
  const opens = useOpensAfterStatusBar(visible);
  return (
    <>
      {visible ? <StatusBar barStyle="dark-content" /> : null}
      <Modal
        visible={opens}
        animationType="slide"
        onRequestClose={onClose}
        transparent={false}
        {...dialogName(advice.title)}
      >
        <PopUpWindow>
          <AdviceFrame advice={advice} closeLabel={closeLabel} onClose={onClose} />
        </PopUpWindow>
      </Modal>
    </>
  );
}

/**
 * Separate from `AdviceSheet` because its hook has to run below `PopUpWindow` in the tree; called
 * in the parent, it would run above that window.
 */
function AdviceFrame({ advice, closeLabel, onClose }: { advice: Advice; closeLabel: string; onClose: () => void }) {
  const insets = useSystemBarInsets();
  // Padding, not margin, so the frame's white still fills the area under the bars. With a top
  // inset of 24 the content starts at 8 + 24 = 32. The bottom gets the inset alone, so with no
  // inset the sheet ends at the window's edge.
  const clear = {
    paddingTop: FRAME_MARGIN + insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: FRAME_MARGIN + insets.left,
    paddingRight: FRAME_MARGIN + insets.right,
  };
  // The close button stands outside the scroll view, so it stays in reach however far a long
  // advice is scrolled.
  return (
    <View style={[styles.frame, clear]} testID="advice-sheet">
      <ImageBackground source={background} style={styles.sheet} resizeMode="cover">
        {/* The corner is fixed at the top right in both directions. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
          testID="advice-sheet-close"
        >
          <MaterialDesignIcons name="close-circle" size={35} color={palette.red} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header" testID="advice-sheet-title">
            {advice.title}
          </Text>
          <Text style={styles.text} testID="advice-sheet-text">
            {advice.fullText}
          </Text>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const FRAME_MARGIN = 8;

/**
 * The button ends at 3.5 + 44 = 47.5, so the content's top padding of 52 starts the title just
 * below it. `zIndex` keeps the button above the scroll view, which comes later and would otherwise
 * cover it and take its touches.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  sheet: { flex: 1, borderWidth: 1, borderColor: lightColors.lightPrimaryColor, overflow: 'hidden' },
  // 44 × 44 to the touch around the 35 px icon, which stays where it was.
  close: { position: 'absolute', top: 3.5, right: 3.5, padding: 4.5, zIndex: 1 },
  content: { paddingTop: 52, paddingHorizontal: 18, paddingBottom: 32 },
  title: {
    fontFamily: Fonts.ShabnamBold,
    fontSize: 18,
    color: palette.marineBlue,
    textAlign: 'justify',
    marginBottom: 14,
  },
  text: { fontFamily: Fonts.Shabnam, fontSize: 15, lineHeight: 28, color: palette.dark, textAlign: 'justify' },
});
