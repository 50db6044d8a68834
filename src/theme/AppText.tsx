import React from 'react';
import { Text as NativeText } from 'react-native';

// React 19 ignores `defaultProps` on function components, and the platform's
// `Text` is one: the app's own sizes are kept against the system font scale by
// this wrapper and its sibling in AppTextInput.tsx, which every screen imports in
// place of the platform's.
// A caller may still pass `allowFontScaling` to opt in.

export type TextProps = React.ComponentPropsWithRef<typeof NativeText>;

export function Text({ allowFontScaling = false, ...props }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}
