/*
 * Checks that a phone alert reaches react-native's `Alert.alert` with its arguments unchanged,
 * first with a plain spy and then through `observeAlerts`, which records raised alerts and presses
 * their buttons by text. Both tests restore what they replaced as their last step.
 */
import { Alert } from 'react-native';
import { alert } from '.';
import { observeAlerts } from '../../testing/alerts';

describe('alerts on phones', () => {
  it("hands the title, message, buttons and options to the platform's alert", () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK' }];
    alert('Saved', 'Your post is up', buttons, { cancelable: true });
    expect(spy).toHaveBeenCalledWith('Saved', 'Your post is up', buttons, { cancelable: true });
    spy.mockRestore();
  });

  it('lets a test see the alerts raised and press their buttons', () => {
    const alerts = observeAlerts();
    const retry = jest.fn();
    alert('Network error', 'Try again', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: retry },
    ]);
    alert('Notice');
    expect(alerts.all().map((raised) => raised.title)).toEqual(['Network error', 'Notice']);
    expect(alerts.last()?.buttons).toEqual([{ text: 'OK' }]);
    alerts.press('Retry', 'Network error');
    expect(retry).toHaveBeenCalledTimes(1);
    // With no title given, `press` looks at the latest alert, "Notice", although the earlier one
    // does have a "Retry" button.
    expect(() => alerts.press('Retry')).toThrow('The alert "Notice" has no button "Retry"');
    alerts.restore();
  });
});
