import type { WebPageProps } from './types';

/**
 * Stand-in for tests: the page draws nothing and never loads. A test that looks at the page or
 * ends its load declares its own stand-in.
 */
export function WebPage(_props: WebPageProps): null {
  return null;
}
