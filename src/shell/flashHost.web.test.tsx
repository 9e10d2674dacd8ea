/*
 * Renders the browser's host into a DOM and checks that it stays empty until `withFlashHost`
 * resolves, then shows a notice.
 */
import React, { act } from 'react';
import { showMessage } from 'react-native-flash-message';
import { mountInDom } from '../testing/dom';
import { FlashHost, withFlashHost } from './flashHost.web';

describe("the browser's notices host", () => {
  it('draws nothing until its code has loaded, then shows the notices asked for', async () => {
    const dom = mountInDom();
    try {
      dom.render(<FlashHost />);
      expect(dom.container.innerHTML).toBe('');
      await act(async () => {
        // Both calls come before the import settles, so they share one pending promise.
        await Promise.all([withFlashHost(), withFlashHost()]);
      });
      act(() => showMessage({ message: 'Link copied', type: 'default' }));
      expect(dom.container.textContent).toContain('Link copied');
    } finally {
      dom.unmount();
    }
  });
});
