import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './types';

/** Phones: the system web view; pulling the page down reloads it from its address. */
export function WebPage({ uri, onLoadEnd, accessibilityLabel }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={accessibilityLabel}
      pullToRefreshEnabled
      onLoadEnd={onLoadEnd}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
