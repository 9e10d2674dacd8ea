/*
 * Draws a wrapping row of chips, one per option, and keeps no selection of its own: the parent
 * passes `selected` in and stores what `setSelected` hands back. On every render one test decides
 * whether each chip is chosen. That answer sets the chip's colours and its checked state, and also
 * tells a press whether to add or remove.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { convertStyles } from './convertStyles';

export type CheckBoxOption<V = unknown> = { value: V; label: string; [key: string]: unknown };

/** With several choices the selection is a list of values; with one, an option record or {}. */
export type CheckBoxSelection<V = unknown> = V[] | CheckBoxOption<V> | Record<string, never>;

/** The one chosen option, or {} while none is. */
export type SingleSelection<V> = CheckBoxOption<V> | Record<string, never>;

/**
 * `disableMulti` ties the two shapes together: a list of values in and out without it, one option
 * record or `{}` with it.
 */
type Choices<V> =
  | { disableMulti?: false; selected?: V[]; setSelected: (selection: V[]) => void }
  | { disableMulti: true; selected?: SingleSelection<V>; setSelected: (selection: SingleSelection<V>) => void };

export type CheckBoxProps<V = unknown> = Choices<V> & {
  options?: CheckBoxOption<V>[];
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Applied after the state colours, so a `backgroundColor` or `borderColor` given here hides the
   * difference between chosen and not.
   */
  optionStyles?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  optionBackgroundColor?: string;
  selectedBackgroundColor?: string;
  optionBorderColor?: string;
  selectBorderColor?: string;
  /**
   * Drawn after the label inside each chosen chip, for example a tick.
   */
  children?: React.ReactNode;
};

function isChosen<V>(option: CheckBoxOption<V>, selected: CheckBoxSelection<V>, single: boolean): boolean {
  // The `'value' in selected` test matters for an option whose value is `undefined`: `{}.value`
  // equals it too, and the empty selection would otherwise count as chosen.
  if (single)
    return !Array.isArray(selected) && (selected as CheckBoxOption<V>).value === option.value && 'value' in selected;
  // `includes` compares objects by reference, so an equal copy of an object value is not found.
  return Array.isArray(selected) && selected.includes(option.value);
}

/** Choice chips: several, or with `disableMulti` one. The selection handed in is never changed. */
export function CheckBox<V = unknown>(props: CheckBoxProps<V>) {
  const {
    options = [],
    containerStyles,
    optionStyles = {},
    optionTextStyle = {},
    optionBackgroundColor = palette.white,
    selectedBackgroundColor = palette.primaryColor,
    optionBorderColor = palette.darkGrey,
    selectBorderColor = palette.primaryColor,
    children,
  } = props;
  const disableMulti = props.disableMulti === true;
  const selection: CheckBoxSelection<V> = props.selected ?? (disableMulti ? {} : []);

  const onChipPress = (option: CheckBoxOption<V>, chosen: boolean) => {
    // Tested on `props` itself, because that is what narrows `props.setSelected` to the matching
    // signature.
    if (props.disableMulti) {
      props.setSelected(chosen ? {} : option);
      return;
    }
    const values = Array.isArray(selection) ? selection : [];
    // New values go last, in order of pressing: with `['b']` chosen, pressing a gives `['b',
    // 'a']`, and pressing b then leaves `['a']`.
    props.setSelected(chosen ? values.filter((value) => value !== option.value) : [...values, option.value]);
  };

  return (
    <View style={[styles.row, containerStyles]}>
      {options.map((option) => {
        const chosen = isChosen(option, selection, disableMulti);
        // The key is the value as a string, so values within one list need distinct string forms;
        // 1 and '1' would collide.
        return (
          <TouchableOpacity
            key={String(option.value)}
            accessibilityRole={disableMulti ? 'radio' : 'checkbox'}
            accessibilityLabel={option.label}
            aria-checked={chosen}
            onPress={() => onChipPress(option, chosen)}
            style={[
              styles.chip,
              {
                backgroundColor: chosen ? selectedBackgroundColor : optionBackgroundColor,
                borderColor: chosen ? selectBorderColor : optionBorderColor,
              },
              optionStyles,
            ]}
          >
            <Text style={[styles.label, optionTextStyle]}>{option.label}</Text>
            {chosen ? children : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: convertStyles['flex-start'] },
  chip: {
    borderRadius: 50,
    borderWidth: 0.5,
    minWidth: '40%',
    minHeight: 25,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    flexDirection: 'row',
  },
  label: { color: palette.black, fontSize: 15, fontFamily: fonts.regular, textAlign: 'center', padding: 0 },
});
