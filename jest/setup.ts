// Restore Node's fetch (see jest/env.js) so Apollo and the upload code reach the real dev server.
const nodeFetch = (globalThis as any).__nodeFetch;
if (nodeFetch) {
  for (const [name, value] of Object.entries(nodeFetch)) {
    if (value) (globalThis as any)[name] = value;
  }
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The local database runs on the real SQLite engine (see jest/expoSqlite.ts).
jest.mock('expo-sqlite', () => require('./expoSqlite'));

// The platform layers we write ourselves, as every test gets them: their fakes, typed handles to
// which are in src/testing/platformFakes.ts. A test that wants the real layer calls
// jest.unmock('<rel>/platform/x') (or takes it with jest.requireActual); one that wants a stand-in
// of its own declares its own jest.mock of the layer, which replaces this one in that file.
jest.mock('../src/platform/secureStore', () => ({
  secureStore: require('../src/platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('../src/platform/smsRetriever', () => ({
  smsRetriever: require('../src/platform/smsRetriever/fake').createFakeSmsRetriever(),
}));
jest.mock('../src/platform/locale', () => require('../src/platform/locale/fake').createFakeLocale());
jest.mock('../src/platform/imageResizer', () => ({
  imageResizer: require('../src/platform/imageResizer/fake').createFakeImageResizer(),
}));
jest.mock('../src/platform/webView', () => require('../src/platform/webView/fake'));
jest.mock('../src/platform/chat', () => require('../src/testing/fakeChat'));
jest.mock('../src/platform/splashScreen', () => ({
  splashScreen: require('../src/platform/splashScreen/fake').createFakeSplashScreen(),
}));
jest.mock('../src/platform/devicePhotos', () => require('../src/platform/devicePhotos/fake').createFakeDevicePhotos());
jest.mock('../src/platform/linking', () => ({ linking: require('../src/platform/linking/fake').createFakeLinking() }));
jest.mock('../src/platform/contacts', () => require('../src/platform/contacts/fake').createFakeContacts());
jest.mock('../src/platform/attribution', () => ({
  attribution: require('../src/platform/attribution/fake').createFakeAttribution(),
}));
jest.mock('../src/platform/push', () => require('../src/platform/push/fake').createFakePush());
jest.mock('../src/platform/devicePush', () => ({
  devicePush: require('../src/platform/devicePush/fake').createFakeDevicePush(),
}));
jest.mock('../src/platform/clipboard', () => ({
  clipboard: require('../src/platform/clipboard/fake').createFakeClipboard(),
}));
jest.mock('../src/platform/share', () => require('../src/platform/share/fake').createFakeShare());
jest.mock('../src/platform/platformProfile', () =>
  require('../src/platform/platformProfileFake').createFakePlatformProfile(
    jest.requireActual<typeof import('../src/platform/platformProfile')>('../src/platform/platformProfile')
      .platformName,
  ),
);
jest.mock('../src/platform/appleSignIn', () => ({
  appleSignIn: require('../src/platform/appleSignIn/fake').createFakeAppleSignIn(),
}));
jest.mock('../src/platform/googleSignIn', () => ({
  googleSignIn: require('../src/platform/googleSignIn/fake').createFakeGoogleSignIn(),
}));
jest.mock('../src/platform/facebookSignIn', () => ({
  facebookSignIn: require('../src/platform/facebookSignIn/fake').createFakeFacebookSignIn(),
}));

// The app loads the GraphQL client library with its first request (a chunk of its own in the
// browser). Tests load it up front, so a screen's first request is not slowed by loading it within
// the waits of the test.
require('../src/core/apolloClient');

// A flash message whose show animation ends after its component was unmounted sets its hide timer
// then, past the unmount's clean-up; that timer fired in a later test file of the same worker, after
// its environment was gone. An unmounted flash message has nothing to show or hide.
{
  const FlashMessage = require('react-native-flash-message').default;
  const unmount = FlashMessage.prototype.componentWillUnmount;
  const toggle = FlashMessage.prototype.toggleVisibility;
  FlashMessage.prototype.componentWillUnmount = function (this: { unmounted?: boolean }, ...args: unknown[]) {
    this.unmounted = true;
    return unmount.apply(this, args);
  };
  FlashMessage.prototype.toggleVisibility = function (this: { unmounted?: boolean }, ...args: unknown[]) {
    if (this.unmounted) return undefined;
    return toggle.apply(this, args);
  };
}
