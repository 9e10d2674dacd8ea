import type { OverlayRequest } from './overlays';

// Phones take pictures in the system's camera screen: there is no overlay of our own to draw.
export function CameraOverlay(_props: { request: Extract<OverlayRequest, { kind: 'camera' }> }): null {
  return null;
}
