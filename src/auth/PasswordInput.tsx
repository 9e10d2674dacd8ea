import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { translate } from '../core/i18n';
import { convertStyles } from '../ui/convertStyles';
import { palette } from '../ui/palette';
import { InputStyle } from './signInStyles';

export type PasswordInputProps = {
  passwordInput?: string;
  setPasswordInput?: (text: string) => void;
  /** The placeholder; the text of "choose-password" when none is given. */
  placeholder?: string | null;
  /** Whether what is typed shows; hidden unless true. */
  showPassword?: boolean;
};

/** The longest password the field takes. */
export const PASSWORD_LIMIT = 16;

/** One underlined password field. */
export function PasswordInput({
  passwordInput = '',
  setPasswordInput = () => {},
  placeholder = null,
  showPassword,
}: PasswordInputProps) {
  const shown = placeholder ?? translate('choose-password');
  return (
    <TextInput
      accessibilityLabel={shown}
      placeholder={shown}
      placeholderTextColor={palette.darkGrey}
      value={passwordInput}
      onChangeText={setPasswordInput}
      maxLength={PASSWORD_LIMIT}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={showPassword !== true}
      textContentType="password"
      style={[InputStyle, styles.field]}
    />
  );
}

const styles = StyleSheet.create({
  field: { width: '85%', alignSelf: 'center', color: palette.black, textAlign: convertStyles.left },
});
