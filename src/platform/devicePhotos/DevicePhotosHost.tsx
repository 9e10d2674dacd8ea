import React, { Suspense, useSyncExternalStore } from 'react';
import { currentOverlay, subscribeOverlays } from './overlays';

// The overlays' code loads only when one is first shown, so the app's first bundle carries this
// host alone.
const SquareCropper = React.lazy(() => import('./SquareCropper').then((module) => ({ default: module.SquareCropper })));
const CameraOverlay = React.lazy(() => import('./CameraOverlay').then((module) => ({ default: module.CameraOverlay })));

/** Draws the cropper (and in the browser the camera) while a photo operation asks for one. */
export function DevicePhotosHost() {
  const request = useSyncExternalStore(subscribeOverlays, currentOverlay, () => undefined);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      {request.kind === 'crop' ? (
        <SquareCropper key={request.id} request={request} />
      ) : (
        <CameraOverlay key={request.id} request={request} />
      )}
    </Suspense>
  );
}
