/*
 * Checks the three popups: two-button, confirmation and list of options. They share one contract,
 * which the tests press on from several sides: the caller owns visible, so an action is called but
 * the popup does not hide itself, and a tap outside counts as the negative action where one is
 * given and allowed. Most tests render a popup around the same message, press buttons, message or
 * backdrop, and count the calls.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PopupModal } from './PopupModal';
import { ConfirmationPopup } from './ConfirmationPopup';
import { PopupModalOptions } from './PopupModalOptions';
import { popupStyles } from './sharedStyles';
import { flatStyle } from '../testing/hostTree';
import { translate } from '../core/i18n';

const message = <Text style={popupStyles.text}>Delete this post?</Text>;
// The dim backdrop around the card (it carries the "close" name for screen readers).
const backdrop = () => screen.getByLabelText(translate('close'));

describe('PopupModal', () => {
  it('shows nothing while not visible', () => {
    render(<PopupModal>{message}</PopupModal>);
    expect(screen.queryByText('Delete this post?')).toBeNull();
  });

  it("calls the caller's actions and stays shown until the caller hides it", () => {
    const positiveAction = jest.fn();
    const negativeAction = jest.fn();
    const view = render(
      <PopupModal
        visible
        positiveAction={positiveAction}
        negativeAction={negativeAction}
        positiveText="Delete"
        negaativeText="Keep"
      >
        {message}
      </PopupModal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(positiveAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    expect(negativeAction).toHaveBeenCalledTimes(1);
    // Both actions have run and the message is still there; it goes away when the next render
    // passes visible as false.
    expect(screen.getByText('Delete this post?')).toBeTruthy();
    view.rerender(<PopupModal visible={false}>{message}</PopupModal>);
    expect(screen.queryByText('Delete this post?')).toBeNull();
  });

  it('answers a tap on the backdrop or on the message with negativeAction', () => {
    const negativeAction = jest.fn();
    const positiveAction = jest.fn();
    render(
      <PopupModal visible negativeAction={negativeAction} positiveAction={positiveAction}>
        {message}
      </PopupModal>,
    );
    // The message has no press handler of its own. fireEvent.press climbs to the nearest ancestor
    // that has one, so this tests the card's handling of taps, and the backdrop is tested
    // separately.
    fireEvent.press(screen.getByText('Delete this post?'));
    fireEvent.press(backdrop());
    // Two taps, two calls: a tap on the message must not be answered by both the card and the
    // backdrop.
    expect(negativeAction).toHaveBeenCalledTimes(2);
    expect(positiveAction).not.toHaveBeenCalled();
  });

  it('with outSideClickClose false answers only its buttons and the back action', () => {
    const negativeAction = jest.fn();
    const onRequestClose = jest.fn();
    render(
      <PopupModal visible outSideClickClose={false} negativeAction={negativeAction} onRequestClose={onRequestClose}>
        {message}
      </PopupModal>,
    );
    // The backdrop is still found by its label when outside taps are off; it just no longer
    // answers.
    fireEvent.press(screen.getByText('Delete this post?'));
    fireEvent.press(backdrop());
    expect(negativeAction).not.toHaveBeenCalled();
    // The modal is found by its transparent prop, and requestClose triggers its onRequestClose,
    // the callback React Native uses for Android's back button. It is separate from
    // negativeAction, whose count must still be zero up to here.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(negativeAction).toHaveBeenCalledTimes(1);
  });

  it('shows "Yes" and "Cancel" when the caller passes no texts', () => {
    render(<PopupModal visible>{message}</PopupModal>);
    // The exact list fixes the order, positive first, and shows that the backdrop, though it has a
    // label, is not announced as a button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Yes', 'Cancel']);
  });
});

describe('ConfirmationPopup', () => {
  it('without negativeAction cannot be dismissed by tapping outside', () => {
    const positiveAction = jest.fn();
    render(
      <ConfirmationPopup visible positiveAction={positiveAction} positiveText="Invite">
        {message}
      </ConfirmationPopup>,
    );
    // Neither tap may fall through to the positive action. Leaving out negativeAction is enough to
    // turn outside taps off, without setting outSideClickClose.
    fireEvent.press(backdrop());
    fireEvent.press(screen.getByText('Delete this post?'));
    expect(positiveAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    expect(positiveAction).toHaveBeenCalledTimes(1);
    // Pressing the button does not hide the popup either: visible has not changed.
    expect(screen.getByText('Delete this post?')).toBeTruthy();
  });

  it('calls negativeAction on an outside tap when given, and keeps its vertical margin', () => {
    const negativeAction = jest.fn();
    render(
      <ConfirmationPopup visible negativeAction={negativeAction} containerStyle={{ marginVertical: 40, width: '90%' }}>
        {message}
      </ConfirmationPopup>,
    );
    fireEvent.press(backdrop());
    expect(negativeAction).toHaveBeenCalledTimes(1);
    // The card has no name to search by, so it is found by the flag that tells screen readers to
    // stay inside it; the lookup throws unless exactly one element carries it.
    const card = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    // The margin of 40 from containerStyle loses to the fixed 10, while its width of 90% is kept.
    expect(flatStyle(card)).toMatchObject({ marginVertical: 10, width: '90%' });
  });

  it('with hideButton shows the content alone', () => {
    render(
      <ConfirmationPopup visible hideButton>
        {message}
      </ConfirmationPopup>,
    );
    // Yes is the default text, so this would find the button if hideButton were ignored.
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getByText('Delete this post?')).toBeTruthy();
  });
});

describe('PopupModalOptions', () => {
  // The default is evaluated on each call, so each option gets its own mock and the counts do not
  // mix.
  const option = (text: string, action = jest.fn()) => ({ text, action });

  it("calls the tapped option's action, in the options' order, with lines between them only", () => {
    const edit = option('Edit');
    const remove = option('Remove');
    render(
      <PopupModalOptions visible options={[edit, remove]}>
        {message}
      </PopupModalOptions>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Edit', 'Remove']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(remove.action).toHaveBeenCalledTimes(1);
    expect(edit.action).not.toHaveBeenCalled();
    // The line belongs to the option above it: of two options the first has it and the last does
    // not.
    expect(flatStyle(buttons[0]).borderBottomWidth).toBe(0.3);
    expect(flatStyle(buttons[1]).borderBottomWidth).toBeUndefined();
  });

  it('with one option draws no line under it, and without negativeAction ignores outside taps', () => {
    const only = option('Report');
    render(
      <PopupModalOptions visible options={[only]}>
        {message}
      </PopupModalOptions>,
    );
    // A single option is also the last one, so it falls under the same rule and gets no line.
    expect(flatStyle(screen.getByRole('button', { name: 'Report' })).borderBottomWidth).toBeUndefined();
    // With no negativeAction the tap has nothing to call; it must neither throw nor reach the
    // option.
    fireEvent.press(backdrop());
    expect(only.action).not.toHaveBeenCalled();
  });

  it('with no options shows the content only', () => {
    // options is left out altogether, so the popup has to cope with undefined and not just with an
    // empty list.
    render(<PopupModalOptions visible>{message}</PopupModalOptions>);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Delete this post?')).toBeTruthy();
  });
});
