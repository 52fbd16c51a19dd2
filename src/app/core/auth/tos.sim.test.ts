/*
 * Runs the terms acceptance against the simulated cloud. Each case starts from a login refused
 * over changed terms, dispatches AcceptToS, and checks its result, the auth flags and the system
 * alerts. AcceptToS takes the stored credentials, looks the e-mail up and then sends the
 * acceptance with the id found, so a case swaps the stored credentials to make one of the two
 * steps fail.
 */
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { installFakeNavigator, setUpConnectedSession } from '@test/sim/connectedSession';
import { SaveCredentialsAction, toggleTOSAlert } from './creators';
import { Login } from './login';
import { encodeCredentials } from './tokens';
import { AcceptToS } from './tos';
import { until } from '@test/sim/harness';
import { DEMO } from '@test/sim/constants';

const session = setUpConnectedSession({ beforeEach: () => systemAlertControl.reset() });

/** A login of an account whose terms changed: the alert is up, the credentials are kept. */
async function refusedLogin() {
  installFakeNavigator();
  const store = await session.newStore();
  session.sim.control.setTermsRefused({ email: DEMO.email });
  await store.dispatch(Login(DEMO.email, DEMO.password));
  await until(() => store.getState().auth.isTOSAlertVisible);
  // The alert's accept hides it before the acceptance runs.
  store.dispatch(toggleTOSAlert(false));
  return store;
}

describe('accepting the terms', () => {
  test('accepts with the stored password, after which the login goes through', async () => {
    const store = await refusedLogin();
    await expect(store.dispatch(AcceptToS())).resolves.toBe(true);
    expect(store.getState().auth).toMatchObject({ tosAccepted: true, isTOSAlertVisible: false });
    const accept = session.sim.control
      .requests()
      .filter((r) => r.method === 'PUT' && /\/gw\/users\/[^/]+\/tos$/.test(r.path));
    // Comparing the whole list also proves that a single acceptance was sent.
    expect(accept.map((r) => r.body)).toEqual([
      { tosAcceptedVersion: 'v2', credentials_type: 'PASSWORD', credentials: DEMO.password },
    ]);
    const result = await store.dispatch(Login(DEMO.email, DEMO.password));
    expect(result).toMatchObject({ success: true });
    expect(systemAlertControl.history).toEqual([]);
  });

  test('a refused acceptance shows its error and, once closed, brings the terms alert back', async () => {
    const store = await refusedLogin();
    // The e-mail stays valid, so the lookup succeeds and the acceptance itself is what fails.
    store.dispatch(SaveCredentialsAction(encodeCredentials(DEMO.email, 'not-the-password')));
    await expect(store.dispatch(AcceptToS())).resolves.toBe(false);
    expect(systemAlertControl.shown).toEqual([
      expect.objectContaining({ title: 'Unexpected Error' }),
    ]);
    // The terms alert stays hidden while the error is open; closing the error is what dispatches
    // the flag again.
    expect(store.getState().auth.isTOSAlertVisible).toBe(false);
    systemAlertControl.press('OK');
    expect(store.getState().auth).toMatchObject({ isTOSAlertVisible: true, tosAccepted: false });
  });

  test('an unknown account (the e-mail lookup fails) also comes back to the alert', async () => {
    const store = await refusedLogin();
    store.dispatch(SaveCredentialsAction(encodeCredentials('gone@telvane.test', 'x')));
    await expect(store.dispatch(AcceptToS())).resolves.toBe(false);
    expect(systemAlertControl.shown).toHaveLength(1);
    // Dismissing takes the onDismiss path rather than the OK button; both run the same callback.
    systemAlertControl.dismiss(systemAlertControl.shown[0].id);
    expect(store.getState().auth.isTOSAlertVisible).toBe(true);
  });
});
