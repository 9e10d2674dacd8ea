/**
 * Observing alerts in Jest ("app" project), where `alert` reaches react-native's `Alert.alert`.
 *
 *   const alerts = observeAlerts();
 *   ...render and act...
 *   expect(alerts.last()?.title).toBe('Error');
 *   alerts.press('Retry');        // runs that button's handler, as a tap would
 *   alerts.restore();             // or let jest's restoreMocks do it
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from '../platform/alert/types';

export type RaisedAlert = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

export function observeAlerts() {
  const raised: RaisedAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    raised.push({ title, message, buttons: (buttons as AlertButton[] | undefined) ?? [{ text: 'OK' }], options });
  });
  return {
    /** Every alert raised since observing began, oldest first. */
    all: (): RaisedAlert[] => [...raised],
    last: (): RaisedAlert | undefined => raised[raised.length - 1],
    /** Taps the button `text` of the latest alert (or of the latest alert titled `title`). */
    press(text: string, title?: string): void {
      const target = [...raised].reverse().find((raisedAlert) => title === undefined || raisedAlert.title === title);
      if (!target) throw new Error(title === undefined ? 'No alert was raised' : `No alert titled "${title}"`);
      const button = target.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The alert "${target.title}" has no button "${text}"`);
      button.onPress?.();
    },
    restore: () => spy.mockRestore(),
  };
}
