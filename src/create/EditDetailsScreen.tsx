import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useActionSheet } from '@expo/react-native-action-sheet';
import type { FieldUpdate } from '../core/actions';
import { appConstants } from '../core/appConstants';
import { currency as currencyCodes, currencyIcon, currencyOptions, type CurrencyCode } from '../core/currency';
import { translate } from '../core/i18n';
import { getFromStorage } from '../core/storage';
import type { AppDispatch, RootState } from '../core/store';
import { alert } from '../platform/alert';
import { ImagesContainer } from '../posts/ImagesContainer';
import { ActionSheetContainerStyle, ActionSheetTextStyle } from '../shell/actionSheetStyles';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { setUploadPostValue } from './editPostActions';
import type { PostFormData } from './editPostReducer';
import { PostTypeTabs } from './PostTypeTabs';

/** The first failing "next" check's text key, or null when the details may go on. */
export function detailsCheck(form: Pick<PostFormData, 'type' | 'text' | 'price'>): string | null {
  if (!form.type) return 'invalid-post-type';
  if (!form.text.trim()) return 'text-empty';
  const price = String(form.price ?? '').trim();
  if (form.type === 'sale' && !price) return 'price-empty';
  // The empty text reads as the number 0.
  if (Number.isNaN(Number(price))) return 'price-empty';
  return null;
}

/** Reads the last photo post's stored settings; nothing for none or for a text that is not JSON. */
async function storedSettings(): Promise<FieldUpdate | null> {
  const text = await getFromStorage('postData');
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as FieldUpdate) : null;
  } catch {
    return null;
  }
}

const info = (key: string) => alert(translate('info'), translate(key));

/** The photos, type, title, description and price of a new photo post; "next" checks them. */
export function EditDetailsScreen({ navigation }: ScreenProps<'EditDetailsScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector((state: RootState) => state.posts.editPost.postData);
  const { showActionSheetWithOptions } = useActionSheet();
  const restored = useRef(false);

  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    storedSettings().then((settings) => {
      if (settings) dispatch(setUploadPostValue(settings));
    });
  }, [dispatch]);

  useLayoutEffect(() => {
    const next = () => {
      const failed = detailsCheck(form);
      if (failed) info(failed);
      else navigation.navigate(routeNames.CreatePost.CompletePostScreen);
    };
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel={translate('next')} onPress={next} hitSlop={10} style={styles.next}>
          <Text style={styles.nextText}>{translate('next')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, form]);

  const set = (update: Partial<PostFormData>) => dispatch(setUploadPostValue(update));
  const chooseCurrency = () =>
    showActionSheetWithOptions(
      {
        options: [...currencyOptions],
        showSeparators: true,
        containerStyle: ActionSheetContainerStyle,
        textStyle: ActionSheetTextStyle,
      },
      (index) => {
        if (index === undefined || index < 0 || index >= currencyOptions.length) return;
        set({ currency: currencyCodes[currencyOptions[index]] });
      },
    );

  const currencyName = currencyOptions.find((name) => currencyCodes[name] === form.currency) ?? currencyOptions[0];
  const Icon = currencyIcon[form.currency as CurrencyCode] ?? currencyIcon.ils;
  const description = `${translate('add-description')} - ${translate('optional')}*`;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ImagesContainer
          images={form.images}
          local
          withImageUrl={false}
          width={appConstants.screenWidth}
          height={appConstants.screenHeight * 0.4}
          radius={0}
          resizeMode="cover"
        />
        <PostTypeTabs
          selectedType={form.type ? { [form.type]: true } : {}}
          selectType={(type) => set({ type })}
          buttonsContainerStyles={styles.tabs}
        />
        <View style={styles.fields}>
          <TextInput
            accessibilityLabel={translate('title')}
            placeholder={translate('title')}
            maxLength={50}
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
              <Pressable accessibilityRole="button" accessibilityLabel={currencyName} onPress={chooseCurrency} style={styles.currency}>
                <Icon />
                <Text style={styles.arrow}>▾</Text>
              </Pressable>
            </View>
          ) : null}
          {form.type === 'trade' ? (
            <View>
              <TextInput
                accessibilityLabel={translate('trade-for-optional')}
                placeholder={translate('trade-for-optional')}
                value={form.preference}
                onChangeText={(preference) => set({ preference })}
                style={styles.input}
              />
              <Text style={styles.small}>{translate('trade-for-optional-explanation')}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 40 },
  tabs: { height: appConstants.screenHeight * 0.08, minHeight: 32 },
  fields: { paddingHorizontal: '5%', gap: 12 },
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
  next: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  nextText: { fontFamily: fonts.bold, color: palette.primaryColor, fontSize: 16 },
});
