import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from './palette';

// The browser's scroll views get no pull-to-reload of their own: react-native-web draws its
// refresh control as a plain box around the scroll view and never calls back. This one wraps the
// scroll view the same way, shows the spinner while refreshing, and reloads on a downward drag
// that starts with the content at its top and goes past the threshold.

type Props = Omit<RefreshControlProps, 'refreshing'> & {
  refreshing?: boolean | null;
  refreshFunc?: () => void;
  enableRefresh: boolean;
  offset: number;
};

/** How far, in pixels, a drag from the top must go to reload. */
export const PULL_THRESHOLD = 70;

type WebRefreshProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

function scrollTopOf(box: HTMLElement): number {
  // The scroll view is the wrapper's first element; a list nests its own scroller in it.
  const scroller = box.firstElementChild as HTMLElement | null;
  return scroller ? scroller.scrollTop : 0;
}

export function WebRefreshControl({ refreshing, onRefresh, enabled, style, children }: WebRefreshProps) {
  const boxRef = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const handlers = useRef({ onRefresh, enabled });
  useEffect(() => {
    handlers.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    // In the browser a View's ref is its DOM element, which React Native's types do not name.
    const box = boxRef.current as HTMLElement | null;
    if (!box || typeof box.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let distance = 0;
    const down = (event: PointerEvent) => {
      startY = scrollTopOf(box) <= 0 && handlers.current.enabled ? event.clientY : null;
      distance = 0;
    };
    const move = (event: PointerEvent) => {
      if (startY === null) return;
      distance = Math.max(0, event.clientY - startY);
      setPull(Math.min(distance, PULL_THRESHOLD * 1.5));
    };
    const up = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) handlers.current.onRefresh?.();
      startY = null;
      distance = 0;
      setPull(0);
    };
    box.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      box.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  const showSpinner = refreshing || pull > 0;
  return (
    <View ref={boxRef} style={[styles.box, style]}>
      {children}
      {showSpinner ? (
        <View pointerEvents="none" style={[styles.spinner, { top: refreshing ? 12 : Math.max(0, pull - 30) }]}>
          <ActivityIndicator
            accessibilityLabel="refreshing"
            color={palette.primaryColor}
            animating={refreshing}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The pull-to-reload control of the app's lists, in the brand colours. */
export function pullDownRefreshControl({ refreshing, refreshFunc, enableRefresh }: Props) {
  // The scroll view hands the element its style and puts itself inside as the child. Its prop is
  // typed as the platform's RefreshControl, which the browser does not draw; this one stands in.
  return (
    <WebRefreshControl refreshing={!!refreshing} onRefresh={refreshFunc} enabled={enableRefresh} />
  ) as React.ReactElement<RefreshControlProps>;
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
