import React from 'react';
import { ImageBackground, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../theme/AppText';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { lightColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { imageSource } from '../../utils/imageSource';
import { dialogName } from '../../utils/dialogName';
import splashPicture from '../../../assets/img/common/splash.png';
import type { Advice } from './adviceFeed';
import { palette } from '@/theme/palette';

const background = imageSource(splashPicture);

/** The whole advice, over the whole screen; the red icon and the back key close it. */
export default function AdviceSheet({
  advice,
  visible,
  closeLabel,
  onClose,
}: {
  advice: Advice;
  visible: boolean;
  closeLabel: string;
  onClose: () => void;
}) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      transparent={false}
      {...dialogName(advice.title)}
    >
      <View style={styles.frame} testID="advice-sheet">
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 8, paddingTop: 8 },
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
