/*
 * Checks the text defaults on function components, the kind that must be wrapped and put back into
 * its module. The two mocks supply such components, applyTextDefaults runs once while the file
 * loads, and the tests then read Text and TextInput from react-native again and so get the
 * wrappers. The rendered elements show the props after defaulting.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
// Imported before the defaults are applied, as every module of the app is.
import { Text, TextInput } from 'react-native';
import { applyTextDefaults, DEFAULT_TEXT_STYLE } from './textDefaults';

// On phones Text and TextInput are plain function components (Jest's preset draws them as classes).
jest.mock('react-native/Libraries/Text/Text', () => {
  // Jest lifts mock factories above the imports, so React is required in here instead of being
  // taken from the import.
  const { createElement } = jest.requireActual('react');
  const PhoneText = (props: object) => createElement('Text', props);
  return { __esModule: true, default: PhoneText };
});
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () => {
  const { createElement } = jest.requireActual('react');
  const PhoneTextInput = (props: object) => createElement('TextInput', props);
  PhoneTextInput.State = { currentlyFocusedInput: () => null };
  return { __esModule: true, default: PhoneTextInput };
});

applyTextDefaults();

describe('text defaults on phone components', () => {
  it.each([
    { label: 'no style of its own', props: {}, style: DEFAULT_TEXT_STYLE, scaling: false },
    { label: 'a style of its own', props: { style: { color: 'red' } }, style: { color: 'red' }, scaling: false },
    { label: 'font scaling turned on', props: { allowFontScaling: true }, style: DEFAULT_TEXT_STYLE, scaling: true },
  ])('a text with $label', ({ props, style, scaling }) => {
    render(<Text {...props}>hello</Text>);
    const text = screen.getByText('hello');
    expect(text.props.style).toEqual(style);
    expect(text.props.allowFontScaling).toBe(scaling);
  });

  it('applies to text inputs too, which keep their statics', () => {
    render(<TextInput accessibilityLabel="name" />);
    const input = screen.getByLabelText('name');
    expect(input.props.style).toEqual(DEFAULT_TEXT_STYLE);
    expect(input.props.allowFontScaling).toBe(false);
    expect(TextInput.State.currentlyFocusedInput()).toBeNull();
  });

  it('wraps each component once when applied again', () => {
    // The first call recorded the wrapper itself as patched, so a second call finds it and
    // returns. Without that record each call would add another layer.
    const Once = Text;
    applyTextDefaults();
    expect(Text).toBe(Once);
  });
});
