import React from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

// React 19 ignores `defaultProps` on function components, and the platform's
// `Text` is one: the app's own sizes are kept against the system font scale by
// these two wrappers, which every screen imports in place of the platform's.
// A caller may still pass `allowFontScaling` to opt in.

export type TextProps = React.ComponentPropsWithRef<typeof NativeText>;
export type TextInputProps = React.ComponentPropsWithRef<typeof NativeTextInput>;

export function Text({ allowFontScaling = false, ...props }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}

export function TextInput({ allowFontScaling = false, ...props }: TextInputProps) {
  return <NativeTextInput allowFontScaling={allowFontScaling} {...props} />;
}
