// react-native on the web: react-native-web, plus the few Android-only exports
// that libraries import on paths the browser never runs.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): null => null,
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function codegenNativeCommands<T>(): T {
  return {} as T;
}
