/*
 * Checks the texts and buttons of the full post view: condition names, the details block, the
 * WhatsApp message, disabled buttons, the delivery-offer popup and the header's deal button. Most
 * cases render with a store and query by translated labels. The popup case goes further and lets a
 * press travel through the action to the development server, then inspects the recorded GraphQL
 * variables. That case depends on a token being in the fake secure store before the press.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../core/i18n';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeLinking, fakeSecureStore } from '../testing/platformFakes';
import { renderWithStore } from '../testing/renderWithStore';
import {
  FullPostDetails,
  FullPostHeader,
  itemConditionString,
  SaveButton,
  TransportationQuote,
  WhatsappButton,
  whatsappMessage,
} from './postButtons';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
setI18nConfig();
// The fake store is shared by the whole module, so a token left by one case would keep the next
// one signed in.
beforeEach(() => fakeSecureStore.values.clear());

describe('the post details', () => {
  // The values 0 and 6 lie just outside the named range of 1 to 5 on either side.
  it.each([
    [1, 'Poor'],
    [2, 'Fair'],
    [3, 'Good'],
    [4, 'Like new'],
    [5, 'New'],
    [0, ''],
    [6, ''],
    [null, ''],
    [undefined, ''],
  ])('condition %p reads %p', (condition, text) => {
    expect(itemConditionString(translate, condition)).toBe(text);
  });

  it('shows quantity before condition, the unlimited text from 100000, and only the date for a looking-for post', () => {
    // The quantity is the lowest that reads as unlimited, and condition 0 has no name, so its
    // label is followed by nothing. The address in the description has no scheme and must still
    // become a link.
    const post = {
      text: 'Sofa',
      description: 'Blue, see www.a.com',
      quantity: 100000,
      condition: 0,
      lastRenewTime: '2026-03-05T10:00:00.000Z',
    };
    const view = renderWithStore(<FullPostDetails post={post} />);
    expect(screen.getByText(`${translate('item-quantity')}: ${translate('unlimit')}`)).toBeTruthy();
    expect(screen.getByText(`${translate('item-condition')}: `)).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
    expect(screen.getByText('05/03/2026')).toBeTruthy();
    // The first view is removed so that its texts cannot be found by the queries on the second.
    view.unmount();
    renderWithStore(<FullPostDetails post={{ ...post, isText: true }} />);
    expect(screen.queryByText('Sofa')).toBeNull();
    // The colon pattern covers the quantity and the condition line at once.
    expect(screen.queryByText(/: /)).toBeNull();
    expect(screen.getByText('05/03/2026')).toBeTruthy();
  });

  // This table calls translate while the cases are being collected, before any test body or
  // beforeEach runs, so it relies on the configuration made at module level.
  it.each([
    [
      'an item',
      { text: 'Sofa', lastRenewTime: '2026-03-05T10:00:00.000Z' },
      `${translate('hi')} Dana, ${translate('regarding-item')} Sofa, ${translate('you-have-posted')} 05/03/2026, ${translate('relevant')}`,
    ],
    [
      'a looking-for post without a title',
      { isText: true, description: 'A bike', lastRenewTime: '2026-03-05T10:00:00.000Z' },
      `${translate('kind')} Dana, ${translate('hi-looking-for')} A bike ${translate('looking-for-upload')} 05/03/2026 ${translate('offer')}`,
    ],
  ])('the WhatsApp message of %s', (_name, post, text) => {
    setI18nConfig();
    expect(whatsappMessage(post, 'Dana')).toBe(text);
    // A template literal prints a missing field as "undefined" or "null", so such fields have to
    // be turned into empty text first.
    expect(whatsappMessage(post, 'Dana')).not.toMatch(/undefined|null/);
  });
});

describe('the post buttons', () => {
  it('a disabled save button and a disabled WhatsApp button take no presses', () => {
    const onPress = jest.fn();
    renderWithStore(
      <>
        <SaveButton onPress={onPress} disable saved />
        <WhatsappButton disabled phone="+972521234567" text="hi" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(fakeLinking.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    [translate('transportationQuoteConfirm'), true],
    [translate('transportationQuoteCancel'), false],
  ])("the delivery-offer popup's %p sends the answer %p with the post id alone", async (button, answer) => {
    setI18nConfig();
    // Without a token the request layer fails the call, and no traffic would be recorded.
    fakeSecureStore.values.set('authToken', server.issueToken('u-yossi'));
    renderWithStore(<TransportationQuote postData={{ _id: 'p-chair', interested: false }} user={{ _id: 'u-yossi' }} />);
    fireEvent.press(screen.getByRole('button', { name: translate('transportationQuote') }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(traffic.sent).toHaveLength(1));
    // The user id given as a prop must not show up here. toEqual ignores keys whose value is
    // undefined, but a userId with a value would fail.
    expect(traffic.sent[0].variables).toEqual({ postId: 'p-chair', contactConfirmation: answer });
    expect(screen.queryByText(translate('transportationQuoteTitle'))).toBeNull();
  });
});

describe('the full post header', () => {
  it("shows the deal details only on the owner's given post", () => {
    const post = { given: true, postedBy: { _id: 'u-dana', fullName: 'Dana' }, addresses: [] };
    const view = renderWithStore(<FullPostHeader post={post} owner />);
    expect(screen.getByRole('button', { name: translate('deal-details') })).toBeTruthy();
    // Both renders use the same given post, so the owner flag is the only difference between them.
    view.unmount();
    renderWithStore(<FullPostHeader post={post} />);
    expect(screen.queryByRole('button', { name: translate('deal-details') })).toBeNull();
  });
});
