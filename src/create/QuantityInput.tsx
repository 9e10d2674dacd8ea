/*
 * Edits a quantity that is either typed text or the number `appConstants.infinityQuantity`, which
 * stands for "no limit". The parent owns the value; typing goes through `typedQuantity`, while the
 * radio button sets or clears the limit itself. Focus matters too: the field is blurred when it
 * becomes unlimited and emptied when it is entered again.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { RadioButtons } from '../ui/RadioButtons';
import { labelStyle } from './EditPostStyles';

export type QuantityInputProps = { quantity: number | string; setQuantity: (quantity: number | string) => void };

/** What a typed text makes of the quantity: the text while its leading number is below `limit`, else the limit. */
export function typedQuantity(text: string, limit: number = appConstants.infinityQuantity): number | string {
  // Empty text must pass through, or clearing the field would count as not a number and jump to
  // the limit.
  if (text === '') return text;
  const leading = parseInt(text, 10);
  // With a limit of 100, "99" stays "99", while "100" and "abc" both give the number 100.
  return Number.isNaN(leading) || leading >= limit ? limit : text;
}

/** The quantity field with its "no limit" choice; the unlimited value shows as its text. */
export function QuantityInput({ quantity, setQuantity }: QuantityInputProps) {
  const limit = appConstants.infinityQuantity;
  const input = useRef<TextInput>(null);
  const unlimited = Number(quantity) >= limit && quantity !== '';

  // Typing up to the limit replaces the digits with a word; dropping focus keeps the next
  // keystroke from editing that word.
  useEffect(() => {
    if (unlimited) input.current?.blur();
  }, [unlimited]);

  const shown = unlimited ? translate('unlimit') : String(quantity);
  return (
    <View>
      <Text style={labelStyle}>{translate('quantity')}</Text>
      <View style={[styles.row, { flexDirection: convertStyles.row }]}>
        <TextInput
          ref={input}
          accessibilityLabel={translate('quantity')}
          keyboardType="number-pad"
          value={shown}
          placeholder={translate('quantity')}
          onFocus={() => {
            // Entering an unlimited field empties it, so a number can be typed at once.
            if (quantity === limit) setQuantity('');
          }}
          onChangeText={(text) => setQuantity(typedQuantity(text, limit))}
          style={styles.input}
        />
        <RadioButtons
          options={[{ label: translate('unlimit'), value: limit }]}
          isSelected={() => quantity === limit}
          onPress={() => {
            input.current?.blur();
            // A second press leads to an empty field, not back to the number typed before.
            setQuantity(quantity === limit ? '' : limit);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 16, marginTop: 8 },
  input: {
    width: 130,
    height: 35,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    paddingHorizontal: 14,
    fontFamily: fonts.regular,
    color: palette.black,
  },
});
