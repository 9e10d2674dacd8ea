/*
 * Renders the text inputs of an item post and reports each edit to its caller. It holds no form
 * state of its own: values come in through `form`, and changes go out through `set` as partial
 * updates, so the caller decides where they are kept. The post's type picks the last part: a price
 * row for a sale, one preference field for a trade, and neither for other types.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { currency as currencyCodes, currencyOptions, type CurrencyCode } from '../core/currency';
import { currencyIcon } from '../ui/icons/currencyIcons';
import { translate } from '../core/i18n';
import { ActionSheetContainerStyle, ActionSheetTextStyle } from '../shell/actionSheetStyles';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import type { PostFormData } from './editPostReducer';

/**
 * The text fields of an item post's form, shared by the new post's details and the owner's editor:
 * the title (at most `titleLimit` characters), the description, and by the post's type the price
 * with its currency (chosen on an action sheet) or what the owner would trade for, under which
 * `tradeExplanation` adds the line that explains it.
 */
export function ItemTextFields({
  form,
  set,
  titleLimit,
  tradeExplanation = false,
}: {
  form: PostFormData;
  /**
   * Receives only the fields that changed, such as { text: 'Chair' }; the caller must keep the
   * rest of the form as it is.
   */
  set: (update: Partial<PostFormData>) => void;
  /**
   * Goes to the input as its maxLength, so it limits typing; a longer title already in the form is
   * not cut by this component's code.
   */
  titleLimit: number;
  tradeExplanation?: boolean;
}) {
  const { showActionSheetWithOptions } = useActionSheet();
  const chooseCurrency = () =>
    showActionSheetWithOptions(
      {
        options: [...currencyOptions],
        showSeparators: true,
        containerStyle: ActionSheetContainerStyle,
        textStyle: ActionSheetTextStyle,
      },
      (index) => {
        // Dismissing the sheet may give no index or one outside the list. Both are ignored, which
        // keeps the currency as it was and the lookup below within range.
        if (index === undefined || index < 0 || index >= currencyOptions.length) return;
        // The sheet reports a position, so it is turned into an option name and then into the code
        // the form stores. The order of the options on the sheet must therefore match
        // currencyOptions.
        set({ currency: currencyCodes[currencyOptions[index]] });
      },
    );

  // The reverse lookup, from the stored code back to its option name, used as the button's
  // accessibility label. The form's currency can be empty, as it is for an edited post that is not
  // a sale; then the first option's name is used.
  const currencyName = currencyOptions.find((name) => currencyCodes[name] === form.currency) ?? currencyOptions[0];
  // The cast only satisfies the type checker. An empty or unknown code finds no icon and falls
  // back to the one for `ils`.
  const Icon = currencyIcon[form.currency as CurrencyCode] ?? currencyIcon.ils;
  const description = `${translate('add-description')} - ${translate('optional')}*`;
  // The trade field is built once and placed in one of two spots below: inside a View with the
  // explanation, or alone. The two conditions exclude each other, so it never appears twice.
  const trade = (
    <TextInput
      accessibilityLabel={translate('trade-for-optional')}
      placeholder={translate('trade-for-optional')}
      value={form.preference}
      onChangeText={(preference) => set({ preference })}
      style={styles.input}
    />
  );
  // The price input shows text whatever the form holds: 0 appears as '0', and null or undefined as
  // an empty field. Edits store the raw text, so callers have to convert it to a number
  // themselves.
  return (
    <>
      <TextInput
        accessibilityLabel={translate('title')}
        placeholder={translate('title')}
        maxLength={titleLimit}
        value={form.text}
        onChangeText={(text) => set({ text })}
        style={styles.input}
      />
      <TextInput
        accessibilityLabel={description}
        placeholder={description}
        multiline
        value={form.description}
        onChangeText={(text) => set({ description: text })}
        style={[styles.input, styles.description]}
      />
      {form.type === 'sale' ? (
        <View style={[styles.priceRow, { flexDirection: convertStyles.row }]}>
          <TextInput
            accessibilityLabel={translate('price')}
            placeholder={translate('price')}
            keyboardType="number-pad"
            value={String(form.price ?? '')}
            onChangeText={(price) => set({ price })}
            style={[styles.input, styles.price]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={currencyName}
            onPress={chooseCurrency}
            style={styles.currency}
          >
            <Icon />
            <Text style={styles.arrow}>▾</Text>
          </Pressable>
        </View>
      ) : null}
      {form.type === 'trade' && tradeExplanation ? (
        <View>
          {trade}
          <Text style={styles.small}>{translate('trade-for-optional-explanation')}</Text>
        </View>
      ) : null}
      {form.type === 'trade' && !tradeExplanation ? trade : null}
    </>
  );
}

/**
 * On the web the inputs take their text side from convertStyles; elsewhere undefined leaves the
 * platform's default.
 */
const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderColor: palette.lightGrey,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: palette.black,
    textAlign: Platform.OS === 'web' ? convertStyles.left : undefined,
  },
  description: { minHeight: 60 },
  priceRow: { alignItems: 'center' },
  price: { flex: 1 },
  currency: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  arrow: { fontSize: 12, color: palette.secondaryDarkGrey },
  small: { fontSize: 12, color: palette.secondaryDarkGrey, fontFamily: fonts.regular, marginTop: 4 },
});
