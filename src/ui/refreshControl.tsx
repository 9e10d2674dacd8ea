/*
 * Builds React Native's RefreshControl from the looser properties the lists hold; it is a plain
 * function returning an element, not a component to mount.
 */
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { palette } from './palette';

type Props = Omit<RefreshControlProps, 'refreshing'> & {
  refreshing?: boolean | null;
  refreshFunc?: () => void;
  enableRefresh: boolean;
  offset: number;
};

/** The pull-to-reload control of the app's lists, in the brand colours. */
export function pullDownRefreshControl({ refreshing, refreshFunc, enableRefresh, offset }: Props) {
  // A missing or null `refreshing` becomes false, since the control's own property must be a
  // boolean.
  return (
    <RefreshControl
      refreshing={!!refreshing}
      onRefresh={refreshFunc}
      enabled={enableRefresh}
      tintColor={palette.primaryColor}
      colors={[palette.primaryColor, palette.lightBlue]}
      progressViewOffset={offset}
    />
  );
}
