import React from 'react';
import { TextInput as NativeTextInput } from 'react-native';

// The text field that keeps the app's sizes against the system font scale, as
// `Text` in AppText.tsx does; a file of its own, so that the first script, which
// draws only texts, doesn't carry the platform's text field.

export type TextInputProps = React.ComponentPropsWithRef<typeof NativeTextInput>;

export function TextInput({ allowFontScaling = false, ...props }: TextInputProps) {
  return <NativeTextInput allowFontScaling={allowFontScaling} {...props} />;
}
