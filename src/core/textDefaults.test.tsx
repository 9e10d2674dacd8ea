import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { applyTextDefaults, DEFAULT_TEXT_STYLE } from './textDefaults';

applyTextDefaults();
// Read the components after patching, as the app's modules do.
const { Text, TextInput } = require('react-native');

describe('text defaults', () => {
  it.each([
    { label: 'no style of its own', props: {}, style: DEFAULT_TEXT_STYLE, scaling: false },
    { label: 'a style without a font', props: { style: { color: 'red' } }, style: { color: 'red' }, scaling: false },
    { label: 'font scaling turned on', props: { allowFontScaling: true }, style: DEFAULT_TEXT_STYLE, scaling: true },
  ])('a text with $label', ({ props, style, scaling }) => {
    render(<Text {...props}>hello</Text>);
    const text = screen.getByText('hello');
    expect(text.props.style).toEqual(style);
    expect(text.props.allowFontScaling).toBe(scaling);
  });

  it('applies to text inputs too', () => {
    render(<TextInput accessibilityLabel="name" />);
    const input = screen.getByLabelText('name');
    expect(input.props.style).toEqual(DEFAULT_TEXT_STYLE);
    expect(input.props.allowFontScaling).toBe(false);
  });
});
