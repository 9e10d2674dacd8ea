/*
 * Shows the details step of a new photo post and guards the way to the completing step. The form
 * lives in the Redux store rather than in the component: stored settings are dispatched into it
 * once after mounting, and each field edit is dispatched as a partial update. The form read back
 * from the store then feeds the fields, the type tabs and the header button. Pressing that button
 * runs the check on the current form and either shows the text of the failing key or navigates on.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { FieldUpdate } from '../core/actions';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { getFromStorage } from '../core/storage';
import type { AppDispatch, RootState } from '../core/store';
import { alert } from '../platform/alert';
import { ImagesContainer } from '../ui/ImagesContainer';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { setUploadPostValue } from './editPostActions';
import type { PostFormData } from './editPostReducer';
import { ItemTextFields } from './ItemTextFields';
import { PostTypeTabs } from './PostTypeTabs';
import { salePriceCheck } from './priceCheck';

/** The first failing "next" check's text key, or null when the details may go on. */
export function detailsCheck(form: Pick<PostFormData, 'type' | 'text' | 'price'>): string | null {
  // The checks stop at the first failure, so a form lacking both type and title reports only
  // 'invalid-post-type'.
  if (!form.type) return 'invalid-post-type';
  if (!form.text.trim()) return 'text-empty';
  // A sale returns here with its own price rule, so the numeric test below covers only the other
  // types: for a trade, '' and '12' pass, while '12a' becomes NaN and gives 'price-empty'.
  if (form.type === 'sale') return salePriceCheck(form.price);
  // The empty text reads as the number 0.
  if (Number.isNaN(Number(String(form.price ?? '').trim()))) return 'price-empty';
  return null;
}

/** Reads the last photo post's stored settings; nothing for none or for a text that is not JSON. */
async function storedSettings(): Promise<FieldUpdate | null> {
  const text = await getFromStorage('postData');
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON can still be null, a number or a list. Only an object passes, because its keys
    // are dispatched as form fields; the cast checks none of them, so '[1]' gives null but
    // '{"type":"sale"}' goes through as it stands.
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
  const restored = useRef(false);

  useEffect(() => {
    if (restored.current) return;
    // Set before the read starts, not after it ends, so a second run of this effect cannot begin
    // another read whose result lands on top of later edits.
    restored.current = true;
    storedSettings().then((settings) => {
      if (settings) dispatch(setUploadPostValue(settings));
    });
  }, [dispatch]);

  // The header button closes over `form`, so the options are set again whenever the form changes.
  // Without `form` in the dependencies, "next" would go on checking the values of an earlier
  // render.
  useLayoutEffect(() => {
    const next = () => {
      const failed = detailsCheck(form);
      if (failed) info(failed);
      else navigation.navigate(routeNames.CreatePost.CompletePostScreen);
    };
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('next')}
          onPress={next}
          hitSlop={10}
          style={styles.next}
        >
          <Text style={styles.nextText}>{translate('next')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, form]);

  const set = (update: Partial<PostFormData>) => dispatch(setUploadPostValue(update));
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
          <ItemTextFields form={form} set={set} titleLimit={50} tradeExplanation />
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
  next: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  nextText: { fontFamily: fonts.bold, color: palette.primaryColor, fontSize: 16 },
});
