/**
 * The platform layers' fakes that every Jest test runs with (installed by jest/setup.ts), typed as
 * the fakes they are. A fake lives as long as the test file: a test that changes one (a device
 * language, a platform, a failing store) sets it back or sets it in its `beforeEach`.
 *
 * The date picker, alerts and analytics are not faked: in Jest they run on the platform's own test
 * doubles (the picker package's component, react-native's mocked `Alert.alert`, the in-memory
 * journal); `observeAlerts()` of ./alerts watches and answers alerts.
 */
import { appleSignIn } from '../platform/appleSignIn';
import type { FakeAppleSignIn } from '../platform/appleSignIn/fake';
import { clipboard } from '../platform/clipboard';
import type { FakeClipboard } from '../platform/clipboard/fake';
import * as contactsLayer from '../platform/contacts';
import type { FakeContacts } from '../platform/contacts/fake';
import * as devicePhotos from '../platform/devicePhotos';
import type { FakeDevicePhotos } from '../platform/devicePhotos/fake';
import { facebookSignIn } from '../platform/facebookSignIn';
import type { FakeFacebookSignIn } from '../platform/facebookSignIn/fake';
import { googleSignIn } from '../platform/googleSignIn';
import type { FakeGoogleSignIn } from '../platform/googleSignIn/fake';
import { imageResizer } from '../platform/imageResizer';
import type { FakeImageResizer } from '../platform/imageResizer/fake';
import { linking } from '../platform/linking';
import type { FakeLinking } from '../platform/linking/fake';
import * as locale from '../platform/locale';
import type { FakeLocale } from '../platform/locale/fake';
import * as platformProfile from '../platform/platformProfile';
import type { FakePlatformProfile } from '../platform/platformProfileFake';
import { secureStore } from '../platform/secureStore';
import * as shareLayer from '../platform/share';
import type { FakeShare } from '../platform/share/fake';
import type { FakeSecureStore } from '../platform/secureStore/fake';
import { smsRetriever } from '../platform/smsRetriever';
import type { FakeSmsRetriever } from '../platform/smsRetriever/fake';
import { attribution } from '../platform/attribution';
import type { FakeAttribution } from '../platform/attribution/fake';
import { devicePush } from '../platform/devicePush';
import * as pushLayer from '../platform/push';
import type { FakePush } from '../platform/push/fake';
import type { FakeDevicePush } from '../platform/devicePush/fake';
import { splashScreen } from '../platform/splashScreen';
import type { FakeSplashScreen } from '../platform/splashScreen/fake';

/** The chat service in process: its conversations, and hooks to act as other members. */
export { fakeChat } from './fakeChat';

export const fakeSecureStore = secureStore as FakeSecureStore;
export const fakeSmsRetriever = smsRetriever as FakeSmsRetriever;
export const fakeLocale = locale as unknown as FakeLocale;
export const fakeImageResizer = imageResizer as FakeImageResizer;
export const fakeSplashScreen = splashScreen as FakeSplashScreen;
/** `report` hands the app an attribution link result. */
export const fakeAttribution = attribution as unknown as FakeAttribution;
/** `raise` opens a chat push as the Android shell reports it. */
export const fakeDevicePush = devicePush as unknown as FakeDevicePush;
export const fakeDevicePhotos = devicePhotos as unknown as FakeDevicePhotos;
export const fakeLinking = linking as unknown as FakeLinking;
export const fakeClipboard = clipboard as unknown as FakeClipboard;
/** The address book and the permission answers; `reset()` in a `beforeEach`. */
export const fakeContacts = (contactsLayer as unknown as { fake: FakeContacts }).fake;
export const fakeShare = shareLayer as unknown as FakeShare;
export const fakePlatform = platformProfile as unknown as FakePlatformProfile;
export const fakeAppleSignIn = appleSignIn as unknown as FakeAppleSignIn;
export const fakeGoogleSignIn = googleSignIn as unknown as FakeGoogleSignIn;
export const fakeFacebookSignIn = facebookSignIn as unknown as FakeFacebookSignIn;
/** The push service: settings and handlers as mocks; `deliver`/`open` a notice, `answerDeviceStates`; `reset()` in a `beforeEach`. */
export const fakePush = (pushLayer as unknown as { fake: FakePush }).fake;
export const fakePushService = pushLayer.pushService as unknown as ReturnType<
  typeof import('../platform/push/fake').createFakePush
>['pushService'];
