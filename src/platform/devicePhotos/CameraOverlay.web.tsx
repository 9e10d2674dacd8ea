/*
 * Shows a live camera stream in a full-screen modal and settles the request it was given with one
 * square JPEG or a rejection. The effect ties the stream to the video element, and the picture
 * only becomes capturable once the first frame has loaded. Capture, cancel and unmounting all stop
 * the stream's tracks, so the camera does not stay on. The `done` ref is shared by the three, so
 * that cleanup after a button press does not reject again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../core/i18n';
import { fonts } from '../../ui/fonts';
import { palette } from '../../ui/palette';
import { squareJpeg } from './canvasSquare';
import { cancelled, type OverlayRequest } from './overlays';

const stop = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** The browser's camera: the live picture, "capture" keeps its centre square, "cancel" gives up. */
export function CameraOverlay({ request }: { request: Extract<OverlayRequest, { kind: 'camera' }> }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const done = useRef(false);

  useEffect(() => {
    const element = video.current;
    if (element) {
      element.srcObject = request.stream;
      // `play()` returns a promise that rejects when playback is blocked or interrupted;
      // swallowing it avoids an unhandled rejection.
      element.play().catch(() => undefined);
    }
    return () => {
      stop(request.stream);
      // An overlay removed without either button still settles its request, so the caller is not
      // left waiting. A ref is needed here because the cleanup must see the value at unmount, not
      // the one from its render.
      if (!done.current) request.reject(cancelled());
    };
  }, [request]);

  const cancel = () => {
    done.current = true;
    stop(request.stream);
    request.reject(cancelled());
  };
  const capture = async () => {
    const element = video.current;
    // `videoWidth` is 0 until the stream's dimensions are known, and `done` turns away a second
    // press while the first is still encoding.
    if (!element || !element.videoWidth || done.current) return;
    done.current = true;
    // The largest centred square: a 1280 x 720 frame gives side 720, originX 280 and originY 0.
    const side = Math.min(element.videoWidth, element.videoHeight);
    const square = { originX: (element.videoWidth - side) / 2, originY: (element.videoHeight - side) / 2, side };
    try {
      const image = await squareJpeg(element, square);
      stop(request.stream);
      request.resolve(image);
    } catch (error) {
      stop(request.stream);
      request.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={cancel}>
      <View style={styles.screen}>
        <View style={styles.preview}>
          <video
            ref={video}
            muted
            playsInline
            onLoadedData={() => setReady(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('cancel')}
            onPress={cancel}
            style={styles.button}
          >
            <Text style={styles.text}>{translate('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('capture')}
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={capture}
            style={styles.button}
          >
            <Text style={styles.text}>{translate('capture')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  buttons: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between', width: '90%', marginTop: 30 },
  button: { minWidth: 90, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: palette.white, fontFamily: fonts.bold, fontSize: 16 },
});
