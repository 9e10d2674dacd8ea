import type {
  ForegroundHandler,
  OpenedHandler,
  PushDeviceState,
  PushNotice,
  PushService,
  PushServiceSettings,
} from './types';

/**
 * Stand-in for tests: records the settings, keeps the handlers so a test can deliver or open a
 * notice, and answers device-state reads from a queue (the last answer repeats). Until a test gives
 * answers, a read never settles: a sign-in in other tests neither polls nor sends an app token.
 */
export function createFakePush() {
  let foreground: ForegroundHandler | null = null;
  let opened: OpenedHandler | null = null;
  let states: (PushDeviceState | null)[] = [];
  const pushService = {
    configure: jest.fn<void, [PushServiceSettings]>(),
    setForegroundHandler: jest.fn((handler: ForegroundHandler) => {
      foreground = handler;
    }),
    setOpenedHandler: jest.fn((handler: OpenedHandler) => {
      opened = handler;
    }),
    getDeviceState: jest.fn((): Promise<PushDeviceState | null> => {
      if (states.length === 0) return new Promise(() => undefined);
      return Promise.resolve(states.length > 1 ? states.shift()! : states[0]);
    }),
    signOut: jest.fn(() => {
      foreground = null;
      opened = null;
    }),
  } satisfies PushService;
  const fake = {
    /** The answers of the next reads, in order; the last one repeats. */
    answerDeviceStates(next: (PushDeviceState | null)[]) {
      states = [...next];
    },
    /** Delivers a notice while the app is open; resolves to whether the handler let it be displayed. */
    deliver(notice: PushNotice): boolean {
      let shown = false;
      foreground?.(notice, () => {
        shown = true;
      });
      return shown;
    },
    open(notice: PushNotice) {
      opened?.(notice);
    },
    reset() {
      foreground = null;
      opened = null;
      states = [];
      pushService.configure.mockClear();
      pushService.setForegroundHandler.mockClear();
      pushService.setOpenedHandler.mockClear();
      pushService.getDeviceState.mockClear();
      pushService.signOut.mockClear();
    },
  };
  return { pushService, PushNoticeHost: () => null, fake };
}

export type FakePush = ReturnType<typeof createFakePush>['fake'];
