import { createElement } from 'react';
import type { WebPageProps } from './types';

/**
 * Browsers: an embedded frame of the page. The browser's own reload reloads it; a frame has no
 * pull-down gesture of its own.
 */
export function WebPage({ uri, onLoadEnd, accessibilityLabel }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    title: accessibilityLabel,
    onLoad: onLoadEnd,
    // No access to the app's page or storage from the framed document.
    sandbox: 'allow-scripts allow-popups',
    referrerPolicy: 'no-referrer',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
