import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { palette } from '../ui/palette';

/** How long after the last change of a search text its list is asked for. */
export const SEARCH_WAIT_MS = 300;

/**
 * Calls `load(text)` `SEARCH_WAIT_MS` after the last change of `text`; a change within the wait
 * starts it again. The first text is not waited for unless `waitFirst`.
 */
export function useSearchAfterPause(text: string, load: (text: string) => void, waitFirst = false) {
  const latest = useRef(load);
  const first = useRef(true);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (first.current && !waitFirst) {
      first.current = false;
      latest.current(text);
      return undefined;
    }
    first.current = false;
    const timer = setTimeout(() => latest.current(text), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [text, waitFirst]);
}

/** The search text of a picker, empty at first. */
export const useSearchText = () => useState('');

/**
 * The picker's panel: 5% below the top, rounded above, with a handle bar. A tap on the strip above
 * it closes the picker, as a swipe down does (the browser has no swipe).
 */
export function PickerPanel({ children, onClose }: { children: React.ReactNode; onClose: () => void }) {
  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        onPress={onClose}
        style={styles.strip}
      />
      <View style={styles.panel}>
        <View style={styles.handle} />
        {children}
      </View>
    </View>
  );
}

/** The message of an empty picker list: loading, else the load's error, else nothing found. */
export function emptyPickerMessage(loading: boolean, error: string | null, noneFoundKey: string): string {
  if (loading) return translate('loading');
  return error ?? translate(noneFoundKey);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  strip: { height: appConstants.screenHeight * 0.05 },
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: '4%',
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.primaryColor,
    marginBottom: 12,
  },
});
