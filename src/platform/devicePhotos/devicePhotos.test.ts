/*
 * Checks the permission rules and the crop arithmetic without a device. The permission tests run
 * `permissionRules` over scripted iOS and Android services which log each call, so a case can
 * assert both the answer and the exact sequence of reads and prompts. The geometry tests call the
 * pure functions with one landscape picture and a 300-point frame, chosen so that the results are
 * whole pixels or short decimals.
 */
import { permissionRules, type AndroidAnswer, type IosStatus } from './permissions';
import { sourceSquare, zoomBounds } from './cropGeometry';

/**
 * Builds the rules for one simulated phone. `ios` is a queue of answers, `held` is what the
 * Android check returns and `answer` is what the Android prompt returns; `asked` collects the
 * calls in order.
 */
function phone(
  platform: string,
  { apiLevel = 34, ios = [] as IosStatus[], held = false, answer = 'granted' as AndroidAnswer } = {},
) {
  // The queue is copied because `shift` empties it, and the array belongs to the test table.
  const iosAnswers = [...ios];
  const asked: string[] = [];
  const rules = permissionRules({
    platform: () => platform,
    apiLevel: () => apiLevel,
    ios: {
      status: async (permission) => {
        asked.push(`status ${permission}`);
        // Status reads and prompts draw from the same queue: `['denied', 'limited']` means the
        // read says denied and the prompt then says limited. An exhausted queue answers denied.
        return iosAnswers.shift() ?? 'denied';
      },
      request: async (permission) => {
        asked.push(`request ${permission}`);
        return iosAnswers.shift() ?? 'denied';
      },
    },
    android: {
      check: async (permission) => {
        asked.push(`check ${permission}`);
        return held;
      },
      request: async (permission) => {
        asked.push(`request ${permission}`);
        return answer;
      },
    },
  });
  return { rules, asked };
}

// Limited access counts as granted. A denied iOS status leads to a prompt while a blocked one does
// not, and Android changes the permission it asks for between API level 32 and 33.
describe('photo permissions', () => {
  it.each([
    {
      label: 'iOS granted: no prompt',
      platform: 'ios',
      setup: { ios: ['granted'] as IosStatus[] },
      granted: true,
      asked: ['status photoLibrary'],
    },
    {
      label: 'iOS limited counts, read at once',
      platform: 'ios',
      setup: { ios: ['limited'] as IosStatus[] },
      granted: true,
      asked: ['status photoLibrary'],
    },
    {
      label: 'iOS limited counts, answered by the prompt',
      platform: 'ios',
      setup: { ios: ['denied', 'limited'] as IosStatus[] },
      granted: true,
      asked: ['status photoLibrary', 'request photoLibrary'],
    },
    {
      label: 'iOS refused at the prompt',
      platform: 'ios',
      setup: { ios: ['denied', 'denied'] as IosStatus[] },
      granted: false,
      asked: ['status photoLibrary', 'request photoLibrary'],
    },
    {
      label: 'iOS blocked: refused without a prompt',
      platform: 'ios',
      setup: { ios: ['blocked'] as IosStatus[] },
      granted: false,
      asked: ['status photoLibrary'],
    },
    {
      label: 'Android 13 asks for the pictures permission',
      platform: 'android',
      setup: { apiLevel: 33 },
      granted: true,
      asked: ['check android.permission.READ_MEDIA_IMAGES', 'request android.permission.READ_MEDIA_IMAGES'],
    },
    {
      label: 'Android 12 asks for the storage permission',
      platform: 'android',
      setup: { apiLevel: 32 },
      granted: true,
      asked: ['check android.permission.WRITE_EXTERNAL_STORAGE', 'request android.permission.WRITE_EXTERNAL_STORAGE'],
    },
    {
      label: 'Android held: no prompt',
      platform: 'android',
      setup: { held: true },
      granted: true,
      asked: ['check android.permission.READ_MEDIA_IMAGES'],
    },
    {
      label: 'Android not to be asked again',
      platform: 'android',
      setup: { answer: 'never_ask_again' as AndroidAnswer },
      granted: false,
      asked: ['check android.permission.READ_MEDIA_IMAGES', 'request android.permission.READ_MEDIA_IMAGES'],
    },
    { label: 'another platform', platform: 'web', setup: {}, granted: false, asked: [] },
  ])('library: $label', async ({ platform, setup, granted, asked }) => {
    const device = phone(platform, setup);
    expect(await device.rules.checkPremissions()).toBe(granted);
    // Comparing the whole log also proves that no extra prompt appeared, which the boolean alone
    // would not show.
    expect(device.asked).toEqual(asked);
  });

  it.each([
    { platform: 'ios', check: 'checkPremissionsCamera', asked: 'status camera' },
    { platform: 'android', check: 'checkPremissionsCamera', asked: 'check android.permission.CAMERA' },
    // Saving a picture needs the library's add permission besides the camera's.
    { platform: 'ios', check: 'checkAddPermission', asked: 'status photoLibraryAdd' },
    { platform: 'android', check: 'checkAddPermission', asked: 'check android.permission.READ_MEDIA_IMAGES' },
  ] as const)('$check on $platform asks for its own permission', async ({ platform, check, asked }) => {
    // Both platforms already hold the permission, so a single read should be enough and the log
    // must contain just that one entry.
    const device = phone(platform, { ios: ['granted'], held: true });
    expect(await device.rules[check]()).toBe(true);
    expect(device.asked).toEqual([asked]);
  });

  it('asks again on every call while missing, and a failing service refuses instead of raising', async () => {
    const device = phone('android', { answer: 'denied' });
    await device.rules.checkPremissions();
    await device.rules.checkPremissions();
    // Each call also logs a check, so only the request lines are counted: two calls, two prompts.
    expect(device.asked.filter((line) => line.startsWith('request'))).toHaveLength(2);
    const broken = permissionRules({
      platform: () => 'ios',
      apiLevel: () => 0,
      ios: { status: () => Promise.reject(new Error('gone')), request: () => Promise.reject(new Error('gone')) },
      android: { check: () => Promise.reject(new Error('gone')), request: () => Promise.reject(new Error('gone')) },
    });
    // The iOS status read rejects here, and the rule must turn that into false so callers need no
    // error handling of their own.
    await expect(broken.checkPremissionsCamera()).resolves.toBe(false);
  });
});

describe('the square under the cropper', () => {
  // In a 300 frame this picture fills at 300 / 1000 = 0.3 and fits whole at 300 / 2000 = 0.15.
  const landscape = { width: 2000, height: 1000 };
  it.each([
    {
      label: 'filled and centred: the middle square of the picture',
      scale: 0.3,
      dx: 0,
      dy: 0,
      square: { originX: 500, originY: 0, side: 1000 },
    },
    {
      label: 'moved right by 30 points: 100 pixels further left',
      scale: 0.3,
      dx: 30,
      dy: 0,
      square: { originX: 400, originY: 0, side: 1000 },
    },
    {
      label: 'zoomed out past the picture: the square reaches above it',
      scale: 0.15,
      dx: 0,
      dy: 0,
      square: { originX: 0, originY: -500, side: 2000 },
    },
  ])('$label', ({ scale, dx, dy, square }) => {
    // For the 30-point move, left is 150 - 300 + 30 = -120, and 120 / 0.3 = 400. Zoomed out, top
    // is 150 - 75 = 75, and -75 / 0.15 = -500. `toEqual` tells -0 from 0, so the centred case also
    // depends on `sourceSquare` normalising its zeros.
    expect(sourceSquare(landscape, 300, { scale, dx, dy })).toEqual(square);
  });

  it('zooms from the whole picture inside the square to four times the fill, starting at the fill', () => {
    // The maximum is 4 x 0.3 = 1.2.
    expect(zoomBounds(landscape, 300)).toEqual({ min: 0.15, start: 0.3, max: 1.2 });
  });
});
