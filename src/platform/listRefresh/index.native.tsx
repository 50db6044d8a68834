/*
 * Fits the shared options to React Native's RefreshControl, which shows the pull and the spinner
 * itself, so the indicator and button stay null and label and testID go unused.
 */
import React from 'react';
import { RefreshControl } from 'react-native';

import type { ListRefresh, ListRefreshOptions } from './types';

/**
 * One shared object, so the list's props keep their identity between renders.
 */
const NO_PULL_PROPS = {};

/** The phone's own pull to refresh. */
export function useListRefresh({ refreshing, onRefresh, color }: ListRefreshOptions): ListRefresh {
  return {
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} tintColor={color} />,
    listProps: NO_PULL_PROPS,
    indicator: null,
    button: null,
  };
}

export type { ListRefresh, ListRefreshOptions } from './types';
