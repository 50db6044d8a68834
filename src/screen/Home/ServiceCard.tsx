import React, { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../theme/AppText';
import LinearGradient from 'react-native-linear-gradient';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { lightColors } from '../../theme/colors';
import { Fonts, FontSize } from '../../theme/fonts';
import { WINDOW_HEIGHT } from '../../theme/metrics';
import type { Direction } from '../../theme/LanguageDirectionProvider';
import { imageSource } from '../../utils/imageSource';
import cardPicture from '../../../assets/img/home/card_round.png';
import { USE_NATIVE_DRIVER } from './springDriver';

interface ServiceCardProps {
  title: string;
  subtitle: string;
  direction: Direction;
  onOpen: () => void;
  testID?: string;
}

const PRESS_SPRING = { friction: 90, tension: 100, useNativeDriver: USE_NATIVE_DRIVER };

/** A large card that opens one forecast service; it shrinks a little while pressed. */
export default function ServiceCard({ title, subtitle, direction, onOpen, testID }: ServiceCardProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...PRESS_SPRING }).start();

  return (
    <Pressable
      onPressIn={() => springTo(0.95)}
      onPressOut={() => springTo(1)}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${title}${direction === 'rtl' ? '، ' : ', '}${subtitle}`}
      testID={testID}
    >
      <Animated.View style={[styles.shadow, { transform: [{ scale }] }]}>
        <LinearGradient
          colors={['#ffec8b', lightColors.primaryColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.card}
        >
          <Image source={imageSource(cardPicture)} style={styles.picture} accessibilityIgnoresInvertColors />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          </View>
          <MaterialIcons name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'} size={50} color="#ffffff" />
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: 14,
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: lightColors.primaryColor,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  card: {
    height: WINDOW_HEIGHT / 6 - 10,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  texts: { flex: 1 },
  title: {
    fontFamily: Fonts.SansB,
    fontSize: FontSize.larg,
    color: '#ffffff',
    textShadowColor: 'rgba(0,0,0,0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  subtitle: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.normal, color: '#ffffff', marginTop: 4 },
});
