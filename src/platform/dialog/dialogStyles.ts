import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colors, lightColors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { MIN_TOUCH } from '@/theme/touchTarget';

/** Where the backdrop sits: see `DialogProps.placement`. */
export const dialogPlacement: Record<'page' | 'screen' | 'window', ViewStyle> = {
  page: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  screen: { ...StyleSheet.absoluteFill, zIndex: 900 },
  window: { flex: 1 },
};

/** The look of the app's dialog, shared by the page's plain stand-in for it (see AlertHost.web.tsx). */
export const dialogStyles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0 6px 24px rgba(0,0,0,0.3)' },
      default: {
        elevation: 8,
        shadowColor: colors.black,
        shadowOpacity: 0.3,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 6 },
      },
    }),
  },
  title: { fontFamily: Fonts.ShabnamBold, fontSize: 19, color: colors.black, marginBottom: 10, textAlign: 'auto' },
  message: { fontFamily: Fonts.Shabnam, fontSize: 15, lineHeight: 25, color: 'rgba(0,0,0,0.72)', textAlign: 'auto' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  button: {
    minHeight: MIN_TOUCH,
    paddingVertical: 10,
    paddingHorizontal: 16,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The blue of the app's bars, whatever the theme: the box stays white.
  buttonText: { fontFamily: Fonts.ShabnamMedium, fontSize: 15, color: lightColors.primaryColor },
});
