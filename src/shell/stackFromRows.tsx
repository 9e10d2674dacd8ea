import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { screenComponents } from './screenComponents';
import type { StackRow } from './stackRoutes';

type StackProps = {
  rows: StackRow[];
  /** Options every screen starts from, under each row's own. */
  screenOptions?: StackNavigationOptions;
  initialRouteName?: string;
};

/** A stack component registering `rows` in their order. */
export function stackFromRows(displayName: string, { rows, screenOptions, initialRouteName }: StackProps) {
  const Stack = createStackNavigator<ParamListBase>();
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName ?? rows[0].name} screenOptions={screenOptions}>
        {rows.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={screenComponents[row.screen]}
            initialParams={row.initialParams}
            options={row.options as React.ComponentProps<typeof Stack.Screen>['options']}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = displayName;
  return StackNavigator;
}
