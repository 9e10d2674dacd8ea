import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { translate } from '../core/i18n';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { COUNTRY_CODE } from './phoneRoad';

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  value: string;
  onChangeText: (number: string) => void;
  rowStyle?: StyleProp<ViewStyle>;
};

/**
 * The fixed country code beside the field for the rest of a phone number; further text-input
 * settings go to the field.
 */
export function PhoneNumberRow({ value, onChangeText, rowStyle, ...field }: Props) {
  return (
    <View style={[styles.numberRow, rowStyle]}>
      <View style={styles.countryBox}>
        <Text style={styles.countryText}>{COUNTRY_CODE}</Text>
      </View>
      <TextInput
        accessibilityLabel={translate('phone')}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        textContentType="telephoneNumber"
        {...field}
        style={styles.numberField}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Phone numbers read left to right in both reading directions: the country code stands left.
  numberRow: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', marginTop: '10%' },
  countryBox: {
    height: 40,
    paddingHorizontal: 12,
    marginRight: 10,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.secondaryGrey,
  },
  countryText: { fontFamily: fonts.regular, fontSize: 17, color: palette.black },
  numberField: {
    flex: 1,
    height: 40,
    fontFamily: fonts.regular,
    fontSize: 17,
    color: palette.black,
    textAlign: 'left',
    writingDirection: 'ltr',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.secondaryGrey,
  },
});
