/*
 * Lets the user place a picture under a square frame and settles the request with the cut result,
 * or with a rejection on cancel or failure. The picture's size is read first, and until it is
 * known a spinner shows and zooming and accepting do nothing. Gestures and the wheel change
 * `view`, which both positions the drawn image and, on accept, is turned into source pixels for
 * the cut. Handlers that outlive a render read the current view and size through the `live` ref.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { appConstants } from '../../core/appConstants';
import { translate } from '../../core/i18n';
import { fonts } from '../../ui/fonts';
import { palette } from '../../ui/palette';
import type { ImageSize } from '../imageResizer/types';
import { sourceSquare, zoomBounds } from './cropGeometry';
import { cutSquare } from './cutSquare';
import { cancelled, type OverlayRequest } from './overlays';
import { SQUARE_SIDE } from './types';

/**
 * `scale` is screen points per picture pixel; `dx` and `dy` are the distance in points of the
 * picture's centre from the frame's centre.
 */
type View2D = { scale: number; dx: number; dy: number };

/**
 * The frame has to fit both ways and leave room for the buttons: a 400 x 800 screen gives min(360,
 * 440) = 360.
 */
const frameSide = () => Math.round(Math.min(appConstants.screenWidth * 0.9, appConstants.screenHeight * 0.55));
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function readSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => reject(new Error('The image could not be read.')),
    ),
  );
}

/**
 * Distance between the first two touches in points. With fewer than two touches it is 0, which the
 * gesture handlers read as "not a pinch".
 */
const touchDistance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/**
 * The square cropper: the picture moves and zooms under a fixed square (a drag moves it, two
 * fingers or the mouse wheel zoom), and "ok" cuts what the square shows as a 1080 x 1080 JPEG.
 */
export function SquareCropper({ request }: { request: Extract<OverlayRequest, { kind: 'crop' }> }) {
  // `width` alone sets the side of the resulting file; the cut is square.
  const { path, width = SQUARE_SIDE } = request.options;
  const frame = frameSide();
  const [size, setSize] = useState<ImageSize | null>(null);
  const [view, setView] = useState<View2D>({ scale: 1, dx: 0, dy: 0 });
  const [cutting, setCutting] = useState(false);
  // The gesture handlers are created once per frame size, so the `view` and `size` they close over
  // go stale. This ref carries the current values, plus the view and finger distance at the start
  // of the gesture.
  const live = useRef({ view, size, startView: view, startDistance: 0 });
  // With no dependency list this runs after every render, which keeps the ref in step with the
  // state.
  useEffect(() => {
    live.current.view = view;
    live.current.size = size;
  });

  // A new path or frame size reads the picture again and puts it back centred at the fill scale,
  // because an old offset and zoom mean nothing for other dimensions. A failed read rejects the
  // request.
  useEffect(() => {
    readSize(path).then(
      (read) => {
        setSize(read);
        setView({ scale: zoomBounds(read, frame).start, dx: 0, dy: 0 });
      },
      (error: Error) => request.reject(error),
    );
  }, [path, frame, request]);

  // Keeps the scale within the picture's bounds: for 2000 x 1000 in a 300 frame they are 0.15 to
  // 1.2, so asking for 2 gives 1.2. The offset is left alone, so the picture grows about its own
  // centre and not about the fingers or the pointer.
  const zoomTo = (scale: number) => {
    const held = live.current.size;
    if (!held) return;
    const bounds = zoomBounds(held, frame);
    setView((current) => ({ ...current, scale: clamp(scale, bounds.min, bounds.max) }));
  };

  // The handlers read the live values from the ref when they run, never while drawing.
  const gestures = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Each gesture is measured from the view it began with; a grant with one finger stores a
        // distance of 0.
        onPanResponderGrant: (event) => {
          live.current.startView = live.current.view;
          live.current.startDistance = touchDistance(event);
        },
        // A pinch scales by the ratio of the distances: starting at scale 0.3 with fingers 100
        // apart, 150 apart gives 0.45. Any other move drags.
        onPanResponderMove: (event, gesture) => {
          const distance = touchDistance(event);
          const start = live.current.startView;
          if (distance > 0 && live.current.startDistance > 0) {
            zoomTo((start.scale * distance) / live.current.startDistance);
            return;
          }
          // When the second finger lands after the grant there is no starting distance yet. This
          // move records one and still drags; the next move zooms.
          if (distance > 0) live.current.startDistance = distance;
          // `gesture.dx` and `gesture.dy` add up from the grant, so they are added to the starting
          // view. Adding them to the current one would count earlier moves again.
          setView((current) => ({ ...current, dx: start.dx + gesture.dx, dy: start.dy + gesture.dy }));
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [frame],
  );

  // In the browser the mouse wheel zooms.
  const area = useRef<View>(null);
  // Listens on the DOM node directly because `preventDefault`, which keeps the page from
  // scrolling, works only in a listener registered with `passive: false`.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // In the browser a View's ref is its DOM element, which React Native's types do not name.
    const node = area.current as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The two factors are inverses, so one step in and one step out return to the same scale
      // unless a bound was hit.
      zoomTo(live.current.view.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size]);

  const cancel = () => request.reject(cancelled());
  const accept = async () => {
    // `cutting` blocks a second cut while the first runs; this button is not given `disabled`, so
    // the check here is what stops the press.
    if (!size || cutting) return;
    setCutting(true);
    try {
      request.resolve(await cutSquare(path, sourceSquare(size, frame, view), width));
    } catch (error) {
      request.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  // Drawn size in points. The image's left and top below are derived from it with the same formula
  // as `sourceSquare`, so a change to one must be made in the other or the cut will differ from
  // what is shown.
  const shown = size ? { width: size.width * view.scale, height: size.height * view.scale } : null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={cancel}>
      <View style={styles.screen}>
        <View ref={area} style={[styles.frame, { width: frame, height: frame }]} {...gestures.panHandlers}>
          {shown ? (
            <Image
              source={{ uri: path }}
              accessibilityIgnoresInvertColors
              style={{
                position: 'absolute',
                width: shown.width,
                height: shown.height,
                left: frame / 2 - shown.width / 2 + view.dx,
                top: frame / 2 - shown.height / 2 + view.dy,
              }}
            />
          ) : (
            <ActivityIndicator color={palette.white} />
          )}
          <View pointerEvents="none" style={styles.outline} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('cancel')}
            onPress={cancel}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{translate('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('ok')}
            accessibilityState={{ disabled: !size || cutting }}
            onPress={accept}
            style={styles.button}
          >
            {cutting ? (
              <ActivityIndicator color={palette.white} />
            ) : (
              <Text style={styles.buttonText}>{translate('ok')}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  outline: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 2, borderColor: palette.white },
  // The cropper's buttons keep their places in both reading directions.
  buttons: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between', width: '90%', marginTop: 30 },
  button: { minWidth: 90, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: palette.white, fontFamily: fonts.bold, fontSize: 16 },
});
