import React from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { HeaderTitle } from '@react-navigation/elements';
import { backLabel } from './headerOptions';
import { screenComponents } from './screenComponents';
import type { ParamListOf } from './routeTypes';
import type { StackRow } from './stackRows';

type StackProps<Rows extends readonly StackRow[]> = {
  rows: Rows;
  /** Options every screen starts from, under each row's own. */
  screenOptions?: StackNavigationOptions;
  initialRouteName?: Rows[number]['name'];
};

type TitleProps = React.ComponentProps<typeof HeaderTitle>;

// A header without a title draws no title element at all: an empty one would be an empty
// top-level heading for assistive technology (and in the browser).
const titleOrNothing = (props: TitleProps) => (props.children ? <HeaderTitle {...props} /> : null);

/** A stack component registering `rows` in their order, typed by the parameter list they make. */
export function stackFromRows<const Rows extends readonly StackRow[]>(
  displayName: string,
  { rows, screenOptions, initialRouteName }: StackProps<Rows>,
) {
  type ParamList = ParamListOf<Rows>;
  type Name = Extract<keyof ParamList, string>;
  const Stack = createStackNavigator<ParamList>();
  // A row's screen takes the props of the route the row registers it under: the rows tie the two
  // together, which the library's one component type per navigator cannot express.
  type AnyScreen = React.ComponentType;
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={(initialRouteName ?? rows[0].name) as Name}
        screenOptions={{ headerTitle: titleOrNothing, headerBackAccessibilityLabel: backLabel(), ...screenOptions }}
      >
        {rows.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name as Name}
            component={screenComponents[row.screen] as AnyScreen}
            initialParams={row.initialParams as ParamList[Name]}
            options={row.options as React.ComponentProps<typeof Stack.Screen>['options']}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = displayName;
  return StackNavigator;
}
