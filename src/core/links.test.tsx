/*
 * Checks which addresses the app hands to the system, what it copies, and what the user sees when
 * either fails. The linking, clipboard and platform fakes stand in for the device: a test arranges
 * their answers, calls a link function, then reads the address from `openUrl`, the text from
 * `setText` or the alerts observed. Every test starts on Android with all device calls succeeding,
 * so a test arranges only what differs. Copy notices are drawn by a real `FlashMessage`, which has
 * to be rendered before the copy.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import { settings } from './config';
import { setI18nConfig } from './i18n';
import { copyAppLink, copyGroupLink, handleLink, linkToWhatsapp, openEmail, openWhatsapp } from './links';
import { observeAlerts } from '../testing/alerts';
import { fakeClipboard, fakeLinking, fakePlatform } from '../testing/platformFakes';

const { openUrl, canOpenUrl } = fakeLinking;
const { setText } = fakeClipboard;
let alerts: ReturnType<typeof observeAlerts>;

// Copied and alert texts go through `translate`, so a language has to be applied first.
beforeAll(() => setI18nConfig());
beforeEach(() => {
  fakePlatform.setPlatform('android');
  // `mockReset` drops the answers along with the recorded calls, so each one is given again.
  // Without a promise from `setText`, the `.catch` chained to it in the copy code would throw.
  openUrl.mockReset().mockResolvedValue(true);
  canOpenUrl.mockReset().mockResolvedValue(true);
  setText.mockReset().mockResolvedValue(true);
  alerts = observeAlerts();
});
afterEach(() => alerts.restore());

/**
 * Also fails when an address was opened twice, not just when none was.
 */
const openedLink = () => {
  expect(openUrl).toHaveBeenCalledTimes(1);
  return openUrl.mock.calls[0][0] as string;
};

describe('handleLink', () => {
  // The scheme is matched without regard to case, yet the address is passed on exactly as written,
  // capitals included.
  it.each([
    'https://example.com/a?b=1',
    'http://example.com',
    'HTTPS://EXAMPLE.COM',
    'mailto:a@b.test',
    'tel:+972501234567',
    'whatsapp://send?phone=1',
  ])('opens %s', async (url) => {
    await handleLink(url);
    expect(openedLink()).toBe(url);
    expect(alerts.all()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.example.com',
    '',
  ])('refuses %j with the "Can\'t open link" alert', async (url) => {
    await handleLink(url);
    expect(openUrl).not.toHaveBeenCalled();
    expect(alerts.all()).toEqual([
      { title: "Can't open link", message: undefined, buttons: [{ text: 'OK' }], options: undefined },
    ]);
  });

  it('a system that cannot open the address ends in the alert, never in an exception', async () => {
    openUrl.mockRejectedValue(new Error('no handler'));
    await expect(handleLink('https://example.com')).resolves.toBeUndefined();
    expect(alerts.last()?.title).toBe("Can't open link");
  });
});

describe('WhatsApp', () => {
  // Unencoded, the `&` would end the text parameter and the `#` would begin a fragment.
  it.each([
    ['blanks', 'Is the chair still available?'],
    ['an ampersand and query characters', 'Tables & chairs #2 = 50% off?phone=999'],
    ['Hebrew letters', 'שלום, האם הכיסא עדיין זמין?'],
  ])('a text with %s reaches WhatsApp whole', async (_label, text) => {
    await linkToWhatsapp('+972501234567', text);
    const link = new URL(openedLink());
    expect(link.protocol).toBe('whatsapp:');
    expect(link.host).toBe('send');
    // The exact list of keys shows that `phone=999` inside the text did not become a second
    // parameter.
    expect([...link.searchParams.keys()]).toEqual(['phone', 'text']);
    // An unencoded `+` would be read back as a blank, so this also checks the encoding of the
    // number.
    expect(link.searchParams.get('phone')).toBe('+972501234567');
    expect(link.searchParams.get('text')).toBe(text);
  });

  it.each([undefined, ''])('no text (%j) gives a link with the phone only', async (text) => {
    await linkToWhatsapp('972500000000', text);
    expect(openedLink()).toBe('whatsapp://send?phone=972500000000');
  });

  it('openWhatsapp opens a chat with the support number', async () => {
    await openWhatsapp();
    // Compares with the number as configured, so it holds while the number has no character that
    // percent-encoding changes, such as a leading plus.
    expect(openedLink()).toBe(`whatsapp://send?phone=${settings.contactPhone}`);
  });

  // A failing check counts as a missing WhatsApp: both end in the same alert and open nothing.
  it.each([
    ['WhatsApp is there', () => canOpenUrl.mockResolvedValue(true), true],
    ['WhatsApp is missing', () => canOpenUrl.mockResolvedValue(false), false],
    ['the check fails', () => canOpenUrl.mockRejectedValue(new Error('no')), false],
  ])('on iOS, when %s', async (_label, arrange, opens) => {
    fakePlatform.setPlatform('ios');
    arrange();
    await linkToWhatsapp('972500000000', 'hi');
    expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(alerts.all().map(({ title, message }) => ({ title, message }))).toEqual(
      opens ? [] : [{ title: 'info', message: 'WhatsApp is not installed' }],
    );
  });

  it('on Android a failure to open shows "Can\'t open link"', async () => {
    openUrl.mockRejectedValue(new Error('no app'));
    await linkToWhatsapp('972500000000');
    // The installed check belongs to iOS; here the rejected opening itself leads to the alert from
    // `handleLink`.
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(alerts.last()?.title).toBe("Can't open link");
  });
});

describe('e-mail and copied links', () => {
  it('openEmail writes to the support address', async () => {
    await openEmail();
    expect(openedLink()).toBe(`mailto:${settings.contactEmail}`);
  });

  // The notice hides itself on a timer; run it out before the test ends.
  beforeEach(() => jest.useFakeTimers());
  // The timers run while they are still fake, and inside `act` because hiding the notice updates
  // the rendered component.
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
  // `showMessage` needs a mounted `FlashMessage` to draw in, so tests call this before copying.
  const renderFlashHost = () => render(<FlashMessage position="bottom" />);

  it('copyAppLink copies the app link and the invitation line, then says so', async () => {
    renderFlashHost();
    act(() => copyAppLink());
    expect(setText).toHaveBeenCalledWith(`${settings.appLink}\nInvites you to join Quilbo app`);
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('copyGroupLink copies the group invitation with its link', async () => {
    renderFlashHost();
    act(() => copyGroupLink('g-neighbours', 'Florentin neighbours'));
    const text = setText.mock.calls[0][0] as string;
    expect(text).toBe(
      'You have been invited to join the marketplace group "Florentin neighbours" ' +
        'in the Quilbo application. A social and community platform for the delivery and purchase of second hand items.\n' +
        'Always remember - a useless item for one is a treasure for another To join the group:: ' +
        `${settings.groupInviteLink}?deep_link_value=groupjoining&deep_link_sub1=g-neighbours`,
    );
    // The group id is percent-encoded and the link comes last, so everything after the last blank
    // is the link. Parsing it checks the parameters as a receiver would read them.
    const link = new URL(text.slice(text.lastIndexOf(' ') + 1));
    expect([...link.searchParams.entries()]).toEqual([
      ['deep_link_value', 'groupjoining'],
      ['deep_link_sub1', 'g-neighbours'],
    ]);
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  // The notice is shown without waiting for the write, and the rejection is swallowed, so it
  // cannot surface as an unhandled one.
  it('the notice shows even when the clipboard write fails', async () => {
    setText.mockRejectedValue(new Error('denied'));
    renderFlashHost();
    act(() => copyAppLink());
    expect(screen.getByText('Link copied')).toBeTruthy();
  });
});
