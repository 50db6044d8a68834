import React, { type ComponentType, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lightColors } from '@/theme/colors';
import { palette } from '@/theme/palette';

type Module<P> = { default: ComponentType<P> };

/** A module loaded at most once; `load()` may be called early to fetch it ahead of need. */
export interface Preloadable<P> {
  load: () => Promise<Module<P>>;
  /** The module once it has arrived. */
  loaded: () => Module<P> | undefined;
}

export function preloadable<P>(importer: () => Promise<Module<P>>): Preloadable<P> {
  let promise: Promise<Module<P>> | undefined;
  let module: Module<P> | undefined;
  return {
    load: () => {
      if (!promise) {
        promise = importer().then(
          (m) => (module = m),
          (error: unknown) => {
            // A failed download is tried again on the next call.
            promise = undefined;
            throw error;
          },
        );
      }
      return promise;
    },
    loaded: () => module,
  };
}

/** Shown while a screen's code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={lightColors.primaryColor} />
    </View>
  );
}

/**
 * A screen whose code comes in its own chunk: drawn at once when it has already
 * arrived, else `fallback` until it does.
 */
export function lazyScreen<P extends object>(
  source: Preloadable<P>,
  Fallback: ComponentType = ScreenLoading,
): ComponentType<P> {
  const Lazy = React.lazy(source.load);
  function LazyScreen(props: P) {
    // Decided once per mount, so a screen never changes component under its state.
    const [Ready] = useState(() => source.loaded()?.default);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
