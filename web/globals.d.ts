interface ImportMeta {
  glob<T>(pattern: string): Record<string, () => Promise<T>>;
}

// react-native-web ships no types of its own; it implements react-native's.
declare module 'react-native-web' {
  export * from 'react-native';
}

// The animated lists react-native-web builds (web/AnimatedFlatList.tsx, web/AnimatedSectionList.tsx).
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const component: ComponentType<object>;
  export default component;
}
