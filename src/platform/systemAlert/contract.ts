// What callers of the platform alert rely on, run on the in-memory twin and the browser's queue
// (systemAlert.test.ts) and the phone's system dialog (systemAlert.phone.test.ts): the alert
// shows its title, message and buttons (one "OK" when given none), and the pressed button's
// action runs once.
import type { AlertButton, SystemAlert } from './types';

export interface AlertDriver {
  systemAlert: SystemAlert;
  /** The newest alert shown: its title, message and button texts. */
  shown(): { title: string; message?: string; buttons: string[] };
  /** Presses a button of the newest alert. */
  press(text: string): void;
}

export function systemAlertContract(name: string, make: () => AlertDriver) {
  describe(`system alert: ${name}`, () => {
    test('shows the title, message and buttons; the pressed button acts once', () => {
      const driver = make();
      const acted: string[] = [];
      const buttons: AlertButton[] = [
        { text: 'Cancel', style: 'cancel', onPress: () => acted.push('cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => acted.push('delete') },
      ];
      driver.systemAlert.alert('Delete the scene?', 'It cannot be undone.', buttons);
      expect(driver.shown()).toEqual({
        title: 'Delete the scene?',
        message: 'It cannot be undone.',
        buttons: ['Cancel', 'Delete'],
      });
      driver.press('Delete');
      expect(acted).toEqual(['delete']);
    });

    test('an alert without buttons has one "OK"', () => {
      const driver = make();
      driver.systemAlert.alert('No connection');
      expect(driver.shown()).toMatchObject({ title: 'No connection', buttons: ['OK'] });
      driver.press('OK');
    });
  });
}
