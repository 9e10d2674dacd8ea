/*
 * Drives the browser push layer end to end over a fake device connection: frames go in as socket
 * messages, and what `PushNoticeHost` draws is read back from the DOM. The layer keeps its
 * connection, handlers and shown notices at module level, so they outlive a single test. The
 * connection is therefore opened once for the whole run, while each test mounts a new host and
 * ends by signing out.
 */
import React, { act } from 'react';
import { mountInDom } from '../../testing/dom';
import type * as PushLayer from './index.web';

// The browser's own push layer: notices come over a device connection to the backend.
const { pushService, PushNoticeHost } = jest.requireActual<typeof PushLayer>('./index.web');

/** The device connections the layer opens, in place of the browser's. */
class DeviceSocket {
  static opened: DeviceSocket[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    DeviceSocket.opened.push(this);
  }
  /**
   * The frame goes in as JSON text, as the layer parses it on arrival; `act` has the host redrawn
   * before the next assertion.
   */
  deliver(frame: object) {
    act(() => this.onmessage?.({ data: JSON.stringify(frame) }));
  }
}

let dom: ReturnType<typeof mountInDom>;
beforeAll(() => {
  // Must be in place before `configure`, which constructs the socket at once.
  (globalThis as unknown as { WebSocket: unknown }).WebSocket = DeviceSocket;
  window.localStorage.setItem('pushDeviceId', 'device-test-1');
  pushService.configure({
    appId: 'app',
    logLevel: { device: 0, visual: 0 },
    requiresPrivacyConsent: false,
    clearNotices: false,
  });
});
beforeEach(() => {
  dom = mountInDom();
  dom.render(<PushNoticeHost />);
});
afterEach(() => {
  // Clears the handlers and the notices still listed, which would otherwise appear in the next
  // test's host.
  act(() => pushService.signOut());
  dom.unmount();
});

/**
 * One entry is enough: the fake never calls `onclose`, so the layer never reconnects.
 */
const device = () => DeviceSocket.opened[0];
const notice = (body: string) => ({
  kind: 'notice',
  notice: { title: 'Quilbo', body, additionalData: { type: 'send_message', userId: 'u-dana' } },
});
const chatPush = (body: string) => ({
  kind: 'chat',
  title: 'Yossi Cohen',
  body,
  data: { twi_message_type: 'twilio.channel.new_message', channel_sid: 'CH1', author: 'u-yossi' },
});
const shownTexts = () => Array.from(document.querySelectorAll('[role="button"]')).map((element) => element.textContent);

describe('notices in the browser', () => {
  it.each([
    ['a notice', notice],
    ['a chat push', chatPush],
  ])('%s shows while an account is signed in, and none once it signed out', (_label, frame) => {
    // A notice is drawn only because this handler calls `display`. A chat push never reaches the
    // handler, but is shown only while one is set.
    pushService.setForegroundHandler((_notice, display) => display());
    device().deliver(frame('First'));
    expect(shownTexts()).toEqual([expect.stringContaining('First')]);

    act(() => pushService.signOut());
    expect(shownTexts()).toEqual([]);
    device().deliver(frame('After sign-out'));
    expect(shownTexts()).toEqual([]);
  });

  it("a notice the signed-in account's handler holds back is not shown", () => {
    pushService.setForegroundHandler(() => undefined);
    device().deliver(notice('Held back'));
    expect(shownTexts()).toEqual([]);
  });
});
