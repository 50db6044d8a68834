interface ImportMeta {
  glob<T>(pattern: string): Record<string, () => Promise<T>>;
}

// react-native-web ships no types of its own; it implements react-native's.
declare module 'react-native-web' {
  export * from 'react-native';
}
