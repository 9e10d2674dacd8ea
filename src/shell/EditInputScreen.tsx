/*
 * Draws one text input filled from the route's parameters and places its save button in the
 * navigation header. The typed text is component state, and a layout effect gives the header a new
 * button after each render so that a press sees the latest text. Saving passes the setter name,
 * field name and stack from the route to dispatchFormSetter.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { translate } from '../core/i18n';
import { useAppDispatch } from '../core/store';
import { HeaderButton } from '../ui/HeaderButton';
import { ProfileLayout } from '../ui/ProfileLayout';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { dispatchFormSetter } from './formSetters';
import type { ScreenProps } from './routeTypes';

export type { EditInputParams } from './routeParams';

/**
 * Edits one text field of a form held in the store. The text lives only here until "save", which
 * writes it once through the named setter of the registry and goes back; leaving any other way
 * changes nothing.
 */
export default function EditInputScreen({ navigation, route }: ScreenProps<'EditInputScreen'>) {
  const params = route.params ?? {};
  // The parameter gives the start text alone; a later change of it does not overwrite what the
  // user has typed.
  const [text, setText] = useState(params.value ?? '');
  const dispatch = useAppDispatch();
  // A ref changes at once, without a render, so a second press during the closing transition
  // already sees it set.
  const saved = useRef(false);

  // There is deliberately no dependency list. If this ran on mount alone, the button would keep
  // the first text: after typing "Dana Levi" over "Dana", it would still save "Dana".
  useLayoutEffect(() => {
    const saveChanges = (current: string) => {
      if (saved.current) return;
      saved.current = true;
      dispatchFormSetter(dispatch, params.func, { [params.filedName ?? '']: current }, params.stack);
      navigation.goBack();
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          accessibilityLabel={translate('save')}
          onPress={() => saveChanges(text)}
          styles={styles.saveButton}
        >
          <Text style={styles.saveText}>{translate('save')}</Text>
        </HeaderButton>
      ),
    });
  });

  return (
    <ProfileLayout styles={styles.layout}>
      <TextInput
        accessibilityLabel={params.placeholder || translate('edit')}
        autoFocus
        value={text}
        onChangeText={setText}
        keyboardType={params.keyboardType}
        placeholder={params.placeholder}
        placeholderTextColor={palette.primaryColor}
        multiline={params.multiline === true}
        style={[styles.input, params.inputStyle]}
      />
    </ProfileLayout>
  );
}

const styles = StyleSheet.create({
  layout: { paddingHorizontal: '8%', paddingVertical: '5%' },
  input: {
    fontSize: 15,
    color: palette.secondaryDarkGrey,
    lineHeight: 22,
    borderBottomWidth: 1,
    borderBottomColor: palette.secondaryGrey,
    marginVertical: '2%',
    fontFamily: fonts.regular,
    textAlign: convertStyles.left,
  },
  saveButton: { paddingEnd: '10%' },
  saveText: { fontFamily: fonts.regular, fontSize: 16, color: palette.primaryColor },
});
