import FlashMessage from 'react-native-flash-message';
import { configure } from '@testing-library/react-native';
import { dropHeldSession } from '../src/core/session';

// A screen's first render may wait on an on-demand chunk and a development-backend answer; on a
// loaded CI machine that takes longer than the library's one-second default for findBy/waitFor.
configure({ asyncUtilTimeout: 5000 });

// A notice shown in the last moments of a test ends its opening animation after the test has
// unmounted it; the notice library then starts its closing timer, which fires once the test's
// environment is gone and fails whatever test the worker runs next. A notice that has unmounted
// does nothing more.
type NoticeInstance = {
  toggleVisibility(...args: unknown[]): unknown;
  componentWillUnmount(): void;
  unmountedInTest?: boolean;
};
const notice = FlashMessage.prototype as unknown as NoticeInstance;
const unmountNotice = notice.componentWillUnmount;
notice.componentWillUnmount = function (this: NoticeInstance) {
  this.unmountedInTest = true;
  unmountNotice.call(this);
};
const toggleNotice = notice.toggleVisibility;
notice.toggleVisibility = function (this: NoticeInstance, ...args: unknown[]) {
  if (this.unmountedInTest) return undefined;
  return toggleNotice.apply(this, args);
};

// The request layer keeps the sign-in token it read in memory; each test stores its own (or none)
// before its first request, so each starts by reading the store again.
beforeEach(() => dropHeldSession());
