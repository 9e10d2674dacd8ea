/*
 * Edits the feed filter's upper price and its currency in a dialog, holding the typed text and the
 * picked currency as a local draft until Apply. Each change from hidden to visible copies the
 * draft from the store again, so text left by a close without Apply is gone at the next opening.
 * Apply and reset both write through setFilterValue and then call negativeAction, which is also
 * the close handler.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { currency as currencyCodes, currencyOptions, type CurrencyCode } from '../../core/currency';
import { currencyIcon } from '../../ui/icons/currencyIcons';
import { isStringEmpty } from '../../core/helpers';
import { translate } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { fonts, palette } from '../../ui';
import { setFilterValue } from '../filtersActions';
import { FilterDialogFrame, type FilterDialogProps } from './FilterDialogFrame';

/** The whole number a price text starts with; null for an empty text or one not starting with digits. */
export function priceOf(text: string | null): number | null {
  // Leading spaces are skipped and reading stops at the first character that is not a digit:
  // "12.5" gives 12, while "-4" has no match and gives null.
  const digits = text ? /^\s*(\d+)/.exec(text) : null;
  return digits ? Number(digits[1]) : null;
}

/**
 * Both null and 0 become an empty text, so a stored 0 that is reopened and applied untouched is
 * written back as null.
 */
const priceText = (price: number | null | undefined) => (price ? String(price) : '');

/** The up-to price dialog, with its currency. */
export function PriceFilter({ negativeAction = () => {}, visible = false, ...frame }: FilterDialogProps) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.posts.filters);
  const [price, setPrice] = useState<string | null>(() => priceText(filters.price));
  const [chosen, setChosen] = useState<CurrencyCode>(() => filters.currency ?? 'ils');

  // Every opening shows what the filter holds (taken while drawing the opening, not after it).
  const [shownOpen, setShownOpen] = useState(visible);
  // Setting state during render makes React run this component again before its children, so the
  // old draft is not drawn at an opening. Recording `visible` in shownOpen makes this test false
  // on the second pass; without it the render would loop.
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) {
      setPrice(priceText(filters.price));
      setChosen(filters.currency ?? 'ils');
    }
  }

  const resetFilter = () => {
    // The update is merged into the filter, so filtersOn keeps whatever value it had.
    dispatch(setFilterValue({ price: null, currency: 'ils' }));
    setPrice('');
    setChosen('ils');
    negativeAction();
  };

  const onApplyFilter = () => {
    // The text becomes a number only here: "120" with USD picked stores price 120 and currency
    // 'usd', while an empty field stores null and still sets filtersOn.
    dispatch(setFilterValue({ filtersOn: true, price: priceOf(price), currency: chosen }));
    negativeAction();
  };

  // Follows the draft, so the sign in the field changes as soon as another currency is picked.
  const Sign = currencyIcon[chosen];
  return (
    <FilterDialogFrame
      {...frame}
      visible={visible}
      title={translate('price')}
      animationType="fade"
      onClose={negativeAction}
      onReset={resetFilter}
      onApply={onApplyFilter}
    >
      <View accessibilityRole="radiogroup" style={styles.options}>
        {currencyOptions.map((option) => {
          // The option is the name read out, such as "USD"; the code, such as 'usd', is what the
          // draft and the store hold.
          const code = currencyCodes[option];
          const OptionSign = currencyIcon[code];
          const selected = chosen === code;
          return (
            <TouchableOpacity
              key={code}
              accessibilityRole="radio"
              accessibilityLabel={option}
              aria-checked={selected}
              onPress={() => setChosen(code)}
              style={styles.option}
            >
              <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
              <OptionSign color={palette.black} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={translate('price')}
          keyboardType="numeric"
          value={price ?? ''}
          onChangeText={(text) => setPrice(isStringEmpty(text) ? null : text)}
          style={styles.input}
        />
        <View pointerEvents="none" style={styles.sign}>
          <Sign color={palette.secondaryDarkGrey} />
        </View>
      </View>
    </FilterDialogFrame>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: palette.secondaryDarkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 6,
  },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: palette.primaryColor },
  field: { justifyContent: 'center' },
  input: {
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    fontFamily: fonts.regular,
    fontSize: 16,
    paddingStart: 12,
    paddingEnd: 32,
  },
  // Near the field's end: the right, or the left in a right-to-left layout.
  sign: { position: 'absolute', end: 12 },
});
