import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOr } from '@/i18n';
import { useStrings } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

const ERROR_RED = palette.pomegranate;

/** What a screen shows in place of itself when it failed to draw: a short text and a retry. */
function ScreenErrorView({ name, onRetry }: { name: string; onRetry: () => void }) {
  const strings = useStrings();
  const message = textOr(strings, 'Screen_Error', 'This screen could not be shown.');
  const retry = textOr(strings, 'All_try_again', 'Try Again');
  return (
    <View style={styles.centred} testID={`screen-error-${name}`} role="alert">
      <MaterialDesignIcons name="alert-circle-outline" size={56} color={ERROR_RED} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={retry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        testID={`screen-error-retry-${name}`}
      >
        <Text style={styles.retryText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  /** The screen's route name, for the log and the view's test id. */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Grows on each retry so the screen is drawn afresh. */
  attempt: number;
}

/**
 * Keeps a render fault inside one screen: the screen's place shows its error
 * view with a retry, the fault is logged once, and the header, the drawer and
 * the tabs around it keep working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = errorMessage(error);
    log.error(`Screen error (${this.props.name}):`, message, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <ScreenErrorView name={this.props.name} onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/** The screen component wrapped in its own error boundary (create once, at module level). */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenErrorBoundary name={name}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.mistGrey },
  message: {
    marginTop: 12,
    fontFamily: Fonts.Shabnam,
    fontSize: FontSize.medium,
    color: palette.navyInk,
    textAlign: 'center',
  },
  retry: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.primaryColor,
  },
  pressed: { opacity: 0.8 },
  retryText: { fontFamily: Fonts.Shabnam, fontSize: FontSize.medium, color: palette.white },
});
