/*
 * Checks the search field, the choice chips and the radio buttons as controlled inputs: a tap or a
 * keystroke only calls the handler, and what is shown changes only with new props. The handlers
 * are mocks that feed nothing back, so tests that need the next state pass it in through
 * `rerender`. The chips are covered in two modes, a list of values and, with `disableMulti`, a
 * single option record.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchTextInput } from './SearchTextInput';
import { CheckBox } from './CheckBox';
import { RadioButtons } from './RadioButtons';
import { palette } from './palette';
import { flatStyle } from '../testing/hostTree';
import { setI18nConfig, translate } from '../core/i18n';

// Sets up the translations before the tests run, since one of them expects `translate('search')`
// to give the English word.
beforeAll(() => setI18nConfig());

describe('SearchTextInput', () => {
  it('hands the whole text to setSearch on every change', () => {
    const setSearch = jest.fn();
    render(<SearchTextInput search="bik" setSearch={setSearch} placeholder="Find a friend" />);
    const input = screen.getByRole('search', { name: 'Find a friend' });
    fireEvent.changeText(input, 'bike');
    expect(setSearch).toHaveBeenCalledWith('bike');
    // The mock stores nothing, so the field keeps the old `search` value although 'bike' was
    // typed.
    expect(input.props.value).toBe('bik');
  });

  it('shows the translated "search" text without a placeholder', () => {
    render(<SearchTextInput search="" setSearch={jest.fn()} />);
    expect(screen.getByPlaceholderText(translate('search'))).toBeTruthy();
    // Pins the actual word; the check above compares two results of `translate` and would pass
    // even if both were wrong.
    expect(translate('search')).toBe('Search');
  });
});

const options = [
  { value: 'north', label: 'North' },
  { value: 'south', label: 'South' },
  { value: 'east', label: 'East' },
];

describe('CheckBox with several choices', () => {
  it('adds a tapped value at the end and removes it again, never changing the list handed in', () => {
    // Freezing makes a change in place, such as a `push`, throw instead of passing unnoticed.
    const selected = Object.freeze(['east']) as unknown as string[];
    const setSelected = jest.fn();
    const view = render(<CheckBox options={options} selected={selected} setSelected={setSelected} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'North' }));
    // The new value goes last although 'north' comes first in `options`: the list keeps the order
    // of tapping.
    expect(setSelected).toHaveBeenLastCalledWith(['east', 'north']);
    // Plays the parent's part by handing the new list back, so that the next tap on North removes
    // it.
    view.rerender(<CheckBox options={options} selected={['east', 'north']} setSelected={setSelected} />);
    expect(screen.getByRole('checkbox', { name: 'North' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'North' }));
    expect(setSelected).toHaveBeenLastCalledWith(['east']);
    expect(selected).toEqual(['east']);
  });

  it('draws the children inside selected chips only, and colours chips by selection', () => {
    render(
      <CheckBox options={options} selected={['south']} setSelected={jest.fn()}>
        <Text>✓</Text>
      </CheckBox>,
    );
    // Three chips are drawn but one is selected, so a single mark shows that the children are left
    // out of the others.
    expect(screen.getAllByText('✓')).toHaveLength(1);
    expect(flatStyle(screen.getByRole('checkbox', { name: 'South' }))).toMatchObject({
      backgroundColor: palette.primaryColor,
      borderColor: palette.primaryColor,
    });
    expect(flatStyle(screen.getByRole('checkbox', { name: 'North' }))).toMatchObject({
      backgroundColor: palette.white,
      borderColor: palette.darkGrey,
    });
  });

  it('gives every chip the background of optionStyles, selected or not', () => {
    render(
      <CheckBox
        options={options}
        selected={['south']}
        setSelected={jest.fn()}
        optionStyles={{ backgroundColor: '#111111' }}
      />,
    );
    // South is selected and the other two are not, so the loop covers both states.
    for (const chip of screen.getAllByRole('checkbox')) expect(flatStyle(chip).backgroundColor).toBe('#111111');
  });
});

describe('CheckBox with one choice', () => {
  // In this mode `selected` and the value handed out are whole option records, not lists of
  // values, and an empty record stands for no choice.
  it('hands out the tapped option record, and an empty record for the selected one', () => {
    const setSelected = jest.fn();
    const view = render(<CheckBox disableMulti options={options} selected={{}} setSelected={setSelected} />);
    // The empty record matches no option, so no chip may start out checked.
    expect(screen.getAllByRole('radio').filter((chip) => chip.props.accessibilityState.checked)).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'South' }));
    expect(setSelected).toHaveBeenLastCalledWith(options[1]);
    view.rerender(<CheckBox disableMulti options={options} selected={options[1]} setSelected={setSelected} />);
    expect(screen.getByRole('radio', { name: 'South' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'East' }));
    expect(setSelected).toHaveBeenLastCalledWith(options[2]);
    // South is still the selected option here, because the mock did not act on the tap on East.
    // This tap therefore clears the choice and does not move it back.
    fireEvent.press(screen.getByRole('radio', { name: 'South' }));
    expect(setSelected).toHaveBeenLastCalledWith({});
  });
});

describe('RadioButtons', () => {
  // The label is a second touch area, hidden from screen readers (the ring carries the name).
  const label = (text: string) => screen.getByText(text, { includeHiddenElements: true });
  // The ring and the label are pressed separately in the tests below, because each is a touch area
  // of its own.
  const radioOptions = [
    { label: 'Public', value: 'public' },
    { label: 'Private', value: 'private' },
  ];

  it('hands the tapped value to onPress from the ring or the label, and shows isSelected alone', () => {
    const onPress = jest.fn();
    render(<RadioButtons options={radioOptions} isSelected={(value) => value === 'private'} onPress={onPress} />);
    expect(screen.getByRole('radio', { name: 'Private' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Public' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Public' }));
    fireEvent.press(label('Public'));
    // One call per tap, both with the option's `value` and not its label.
    expect(onPress.mock.calls).toEqual([['public'], ['public']]);
    // `isSelected` still answers true for 'private' only, so the taps must not move the dot.
    expect(screen.getByRole('radio', { name: 'Public' })).not.toBeChecked();
  });

  it('while disabled greys rings and labels, ignores taps and still shows the chosen dot', () => {
    const onPress = jest.fn();
    render(
      <RadioButtons disabled options={radioOptions} isSelected={(value) => value === 'public'} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Private' }));
    // The label needs its own tap: disabling the ring alone would leave this way in open.
    fireEvent.press(label('Private'));
    expect(onPress).not.toHaveBeenCalled();
    // Disabling blocks changes but must not hide the current choice.
    expect(screen.getByRole('radio', { name: 'Public' })).toBeChecked();
    expect(flatStyle(label('Private')).color).toBe(palette.lightGrey);
  });
});
