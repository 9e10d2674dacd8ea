import React from 'react';
import { Pressable, Text, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fonts, palette } from '../ui';
import type { EditGroupForm } from './editGroupReducer';

type Props = {
  form: EditGroupForm;
  field: 'name' | 'description' | 'terms';
  label: string;
  maxLength: number;
  placeholder?: string;
  set: (update: Partial<EditGroupForm>) => void;
  style: StyleProp<TextStyle>;
};

/** One text of a group's form, written into the form as it is typed; the name keeps to one line. */
export function GroupTextField({ form, field, label, maxLength, placeholder, set, style }: Props) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={form[field] ?? ''}
      onChangeText={(text) => set({ [field]: text })}
      placeholder={placeholder}
      placeholderTextColor={palette.darkGrey}
      maxLength={maxLength}
      multiline={field !== 'name'}
      style={style}
    />
  );
}

/** A text link of a group's form, leading to a picker or another screen. */
export function GroupFormLink({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={style}>
      <Text style={linkText}>{text}</Text>
    </Pressable>
  );
}

const linkText: TextStyle = { fontFamily: fonts.bold, fontSize: 16, color: palette.primaryColor };
