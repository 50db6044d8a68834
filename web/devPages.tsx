/*
 * Picks a development page from the query string and loads its module on demand.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../src/theme/AppText';

type PageModule = { default: React.ComponentType };

// Each `src/dev/<Name>.page.tsx` becomes `?dev=<Name>`.
const pages = import.meta.glob<PageModule>('../src/dev/*.page.tsx');

export function devPageName(search: string): string | null {
  const name = new URLSearchParams(search).get('dev');
  // Letters and digits only: `Map` passes, while `a/b`, an empty or an absent name gives null.
  return name && /^[A-Za-z0-9]+$/.test(name) ? name : null;
}

function Missing() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>No such development page.</Text>
    </View>
  );
}

export async function loadDevPage(name: string): Promise<React.ComponentType> {
  const load = pages[`../src/dev/${name}.page.tsx`];
  // A name with no page resolves to a notice instead of rejecting.
  if (!load) return Missing;
  return (await load()).default;
}
