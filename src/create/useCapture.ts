import { useCallback, useEffect, useRef } from 'react';
import { isDenied, isFailure, savePhoto, takePhoto } from '../platform/devicePhotos';
import { onNoPremissions, showInfo } from './photoPicking';

/**
 * Takes a square photo, stores it in the library and then reloads the photo list (`reload`),
 * where it is the newest photo. A refused permission shows the denial alert; a cancelled or
 * failed capture is ignored; a failed save is told and nothing reloads.
 */
export function useCapture(reload: () => unknown) {
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  return useCallback(async () => {
    let taken: Awaited<ReturnType<typeof takePhoto>>;
    try {
      taken = await takePhoto({ cropping: true });
    } catch {
      return;
    }
    if (isDenied(taken)) {
      onNoPremissions();
      return;
    }
    const saved = await savePhoto(taken.path);
    if (isDenied(saved)) {
      onNoPremissions();
      return;
    }
    if (isFailure(saved)) {
      showInfo(saved.message);
      return;
    }
    await latestReload.current();
  }, []);
}
