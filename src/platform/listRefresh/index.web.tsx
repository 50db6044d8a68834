import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { ListPullProps, ListRefresh, ListRefreshOptions } from './types';

// react-native-web's RefreshControl draws nothing and never calls back: the pull is the list's own here.

/** How far the indicator must come down (after the finger's first half is taken up) for a release to refresh. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const RESISTANCE = 0.5;

const touchY = (event: GestureResponderEvent): number | undefined => {
  const touches = event.nativeEvent.touches;
  return touches?.length === 1 ? touches[0].pageY : undefined;
};

export function useListRefresh({ refreshing, onRefresh, label, color, testID }: ListRefreshOptions): ListRefresh {
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  const startY = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  const listProps = useMemo<ListPullProps>(() => {
    const end = (refresh: boolean) => {
      const far = pulled.current >= PULL_TRIGGER;
      startY.current = undefined;
      pulled.current = 0;
      setPull(0);
      if (refresh && far) onRefreshRef.current();
    };
    return {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        atTop.current = event.nativeEvent.contentOffset.y <= 0;
      },
      // A pull starts only with the list at its top, one finger down.
      onTouchStart: (event) => {
        startY.current = atTop.current ? touchY(event) : undefined;
      },
      onTouchMove: (event) => {
        const y = touchY(event);
        if (startY.current === undefined || y === undefined) return;
        const distance = Math.min(PULL_MAX, Math.max(0, (y - startY.current) * RESISTANCE));
        // A move up before any pull is a scroll, not a pull.
        if (distance === 0 && pulled.current === 0 && y < startY.current) startY.current = undefined;
        pulled.current = distance;
        setPull(distance);
      },
      onTouchEnd: () => end(true),
      onTouchCancel: () => end(false),
      // The page itself must not take the pull over (a browser's own pull reloads the page).
      style: { overscrollBehaviorY: 'contain' } as ViewStyle,
    };
  }, []);

  const progress = Math.min(1, pull / PULL_TRIGGER);
  const indicator =
    pull > 0 || refreshing ? (
      <View
        style={[styles.indicator, { height: refreshing ? 44 : pull }]}
        testID={testID && `${testID}-pull`}
        pointerEvents="none"
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={color} accessibilityLabel={label} />
        ) : (
          <View aria-hidden style={{ opacity: 0.3 + 0.7 * progress, transform: [{ rotate: `${progress * 270}deg` }] }}>
            <MaterialDesignIcons name="refresh" size={24} color={color} />
          </View>
        )}
      </View>
    ) : null;

  const button = (
    <Pressable
      onPress={() => onRefreshRef.current()}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: refreshing, busy: refreshing }}
      style={({ pressed }) => [styles.button, (pressed || refreshing) && styles.dimmed]}
      testID={testID}
    >
      <MaterialDesignIcons name="refresh" size={22} color={color} />
    </Pressable>
  );

  return { refreshControl: undefined, listProps, indicator, button };
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  dimmed: { opacity: 0.5 },
});

export type { ListRefresh, ListRefreshOptions } from './types';
