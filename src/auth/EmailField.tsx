/*
 * Renders a controlled e-mail input inside the shared input container. The text lives with the
 * caller, and each edit goes back to it unchanged: no trimming or checking happens here.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { translate } from '../core/i18n';
import { palette } from '../ui/palette';
import { InputContainer, InputStyle } from './signInStyles';

/**
 * The three omitted props are the ones this field sets itself; the first two come back below as
 * required.
 */
type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  value: string;
  onChangeText: (email: string) => void;
};

/** The e-mail address field of the signed-out screens; further text-input settings go to the field. */
export function EmailField({ value, onChangeText, ...field }: Props) {
  // The spread follows the defaults, so a caller's setting replaces them, while `style` comes last
  // and stays fixed.
  return (
    <View style={InputContainer}>
      <TextInput
        accessibilityLabel={translate('your-email')}
        placeholder={translate('your-email')}
        placeholderTextColor={palette.darkGrey}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        {...field}
        style={[InputStyle, styles.field]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '85%', alignSelf: 'center', color: palette.black },
});
