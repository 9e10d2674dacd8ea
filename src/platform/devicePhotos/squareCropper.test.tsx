import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../../core/i18n';
import { DevicePhotosHost } from './DevicePhotosHost';
import { currentOverlay, showOverlay } from './overlays';

// The cut itself is the image library's (phones) or a canvas (browser): here it names its square.
jest.mock('./cutSquare', () => ({
  cutSquare: jest.fn(async (uri: string, square: { originX: number; originY: number; side: number }, side: number) => ({
    path: `${uri}#${square.originX},${square.originY},${square.side}`,
    width: side,
    height: side,
  })),
}));

beforeAll(() => setI18nConfig());
// The host loads the cropper's code when it first shows it, and its first draw loads the React
// Native parts it uses: on an empty transform cache that takes seconds, longer than a find waits.
const FIRST_DRAW = { timeout: 20_000 };
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, found) => found(2000, 1000));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The overlays wait in one queue for the whole file: a request a test left open is ended, so
  // that the next test's request is the one drawn.
  for (let left = currentOverlay(); left; left = currentOverlay()) left.resolve({ path: '', width: 0, height: 0 });
});

describe('the square cropper', () => {
  it('raises on cancel, and "ok" cuts the middle square of a wide picture as 1080 x 1080', async () => {
    render(<DevicePhotosHost />);
    const cancelled = showOverlay({ kind: 'crop', options: { path: 'file:///wide.jpg' } });
    fireEvent.press(await screen.findByRole('button', { name: translate('cancel') }, FIRST_DRAW));
    await expect(cancelled).rejects.toThrow('User cancelled image selection');
    await waitFor(() => expect(screen.queryByRole('button', { name: translate('ok') })).toBeNull());

    const cropped = showOverlay({ kind: 'crop', options: { path: 'file:///wide.jpg', width: 1080 } });
    fireEvent.press(await screen.findByRole('button', { name: translate('ok') }));
    await expect(cropped).resolves.toEqual({ path: 'file:///wide.jpg#500,0,1000', width: 1080, height: 1080 });
  }, 30_000);

  it('hands an unreadable picture back as a failure', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _found, failed) => failed?.(new Error('gone')));
    render(<DevicePhotosHost />);
    await expect(showOverlay({ kind: 'crop', options: { path: 'file:///gone.jpg' } })).rejects.toThrow(
      'The image could not be read.',
    );
  });
});
