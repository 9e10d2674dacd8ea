import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ProfileLayout } from '../ui/ProfileLayout';
import { palette } from '../ui/palette';
import { WebPage } from '../platform/webView';

/** A legal text of the service, shown as its web page; a spinner stands over it until it first loads. */
export function LegalPage({ uri, title }: { uri: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <ProfileLayout>
      <WebPage uri={uri} accessibilityLabel={title} onLoadEnd={() => setLoaded(true)} />
      {loaded ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.primaryColor} accessibilityLabel={title} />
        </View>
      )}
    </ProfileLayout>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
