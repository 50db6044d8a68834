import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/theme/AppText';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { Fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { touchBox } from '@/theme/touchTarget';
import { dialogName } from '@/utils/dialogName';

export interface SheetFrameProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  closeLabel: string;
  onClose: () => void;
  rtl: boolean;
  testID: string;
  children: ReactNode;
}

/** A whole-screen sheet with a title bar and a close button; the back key closes it too. Rows turn with the layout. */
export default function SheetFrame({
  visible,
  title,
  subtitle,
  closeLabel,
  onClose,
  rtl,
  testID,
  children,
}: SheetFrameProps) {
  const writing = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent={false} {...dialogName(title)}>
      <View style={styles.frame} testID={testID}>
        <View style={styles.header}>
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
        <ScrollView contentContainerStyle={styles.content} focusable accessibilityLabel={title}>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.brandBlue,
  },
  titles: { flex: 1 },
  title: { fontFamily: Fonts.EstedadBold, fontSize: 16, color: palette.white },
  subtitle: { fontFamily: Fonts.EstedadMedium, fontSize: 12, color: palette.white },
  close: touchBox(44),
  content: { padding: 12, paddingBottom: 32, gap: 12 },
});
