/*
 * Draws one pressable card whose background gradient depends on its measured width. The first
 * render estimates the width from the window; the layout event then stores the real one, and the
 * render that follows recomputes the stops. Pressing drives a separate animated scale that needs
 * no render. The size constants feed both the styles and the gradient, which keeps the blue stop
 * lined up with the texts.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import React, { useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { USE_NATIVE_DRIVER } from '@/platform/animation';
import type { Direction } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { imageSource } from '@/theme/imageSource';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/theme/metrics';
import { palette } from '@/theme/palette';

import cardPicture from '../../../assets/img/home/card_round.png';

interface ServiceCardProps {
  title: string;
  subtitle: string;
  direction: Direction;
  onOpen: () => void;
  testID?: string;
}

/**
 * The native driver can animate transforms but not layout properties, so the press effect has to
 * stay a scale and not become, say, a change of height.
 */
const PRESS_SPRING = { friction: 90, tension: 100, useNativeDriver: USE_NATIVE_DRIVER };
/**
 * Used for the outer margin and for the first width estimate; the two must agree.
 */
const CARD_MARGIN = 14;
/**
 * Padding, picture and gap add up to the texts' start: 12 + 80 + 12 = 104.
 */
const CARD_PADDING = 12;
const PICTURE_SIZE = 80;
const GAP = 12;
/** Where the texts begin, from the card's start edge. */
const TEXT_START = CARD_PADDING + PICTURE_SIZE + GAP;

/**
 * The gradient's stops: yellow at the picture's edge, the full blue where the texts begin, so that the
 * white title (8.3:1 on the blue) and the chevron never stand on the yellow.
 */
export function cardGradient(cardWidth: number, direction: Direction) {
  // Stops are fractions of the width: 104 / 332 is about 0.313. On a 50 wide card the fraction
  // would be 2.08, outside the 0 to 1 range, so 1 is used.
  const blueFrom = cardWidth > TEXT_START ? TEXT_START / cardWidth : 1;
  // The points are physical, so "rtl" swaps them; the stops are measured from the start edge and
  // need no change.
  const [from, to] = direction === 'rtl' ? [1, 0] : [0, 1];
  return {
    colors: [palette.lightKhaki, lightColors.primaryColor],
    locations: [0, blueFrom],
    start: { x: from, y: 0.5 },
    end: { x: to, y: 0.5 },
  };
}

/** A large card that opens one forecast service; it shrinks a little while pressed. */
export default function ServiceCard({ title, subtitle, direction, onOpen, testID }: ServiceCardProps) {
  // Kept in a ref so that a render, such as the one after layout, does not replace the value in
  // mid-spring.
  const scale = useRef(new Animated.Value(1)).current;
  // Starting a spring on the same value stops the one in progress, so a quick release springs back
  // from the scale reached so far.
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...PRESS_SPRING }).start();
  // On a 360 wide window the estimate is 332.
  const [cardWidth, setCardWidth] = useState(WINDOW_WIDTH - 2 * CARD_MARGIN);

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
          {...cardGradient(cardWidth, direction)}
          style={styles.card}
          onLayout={(e) => setCardWidth(e.nativeEvent.layout.width)}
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
          <MaterialIcons
            name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
            size={50}
            color={palette.white}
          />
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The shadow sits on an outer view because the card's hidden overflow would clip it on iOS. Both
 * views need the same corner radius, and Android draws an elevation shadow only behind a view with
 * a background.
 */
const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: CARD_MARGIN,
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: lightColors.primaryColor,
    shadowColor: palette.black,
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
    paddingHorizontal: CARD_PADDING,
    gap: GAP,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  texts: { flex: 1 },
  title: {
    fontFamily: Fonts.SansB,
    fontSize: FontSize.larg,
    color: palette.white,
    textShadowColor: 'rgba(0,0,0,0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  subtitle: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.normal, color: palette.white, marginTop: 4 },
});
