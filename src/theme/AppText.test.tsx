import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The platform's texts are replaced by recorders so the props that would reach
// a phone's text view can be read; the JSX below goes through the automatic runtime.
const received = vi.hoisted(() => [] as { component: string; allowFontScaling: unknown }[]);

vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const recorder = (component: string) =>
    function Recorder(props: { allowFontScaling?: boolean; children?: unknown }) {
      received.push({ component, allowFontScaling: props.allowFontScaling });
      return null;
    };
  return { ...original, Text: recorder('Text'), TextInput: recorder('TextInput') };
});

const { Text } = await import('./AppText');
const { TextInput } = await import('./AppTextInput');
const ReactNative = await import('react-native');

afterEach(() => {
  received.length = 0;
});

describe('app texts and the system font scale', () => {
  it.each([
    ['Text', () => <Text>Karbala</Text>, false],
    ['TextInput', () => <TextInput value="Najaf" />, false],
    ['Text', () => <Text allowFontScaling>Karbala</Text>, true],
  ])('%s reaches the platform with allowFontScaling %s unless the caller opts in', (component, element, expected) => {
    render(element());
    expect(received).toEqual([{ component, allowFontScaling: expected }]);
  });

  it('defaultProps on the platform text would not have done it', () => {
    const PlatformText = ReactNative.Text as unknown as { defaultProps?: object };
    PlatformText.defaultProps = { allowFontScaling: false };
    render(<ReactNative.Text>Mehran</ReactNative.Text>);
    expect(received).toEqual([{ component: 'Text', allowFontScaling: undefined }]);
    delete PlatformText.defaultProps;
  });
});
