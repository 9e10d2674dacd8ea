import React from 'react';
import { Text, View } from 'react-native';
import { translate } from '../core/i18n';

// Stand-in until the app manager's start-up and navigators land: shows that the app is running.
export default function AppManager() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} accessibilityRole="summary">
      <Text accessibilityRole="header">Quilbo</Text>
      <Text>{translate('info')}</Text>
    </View>
  );
}
