import { RSAA, isRsaaAction, type RsaaDescriptor } from '@/app/core/api/requestDescriptor';
import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { FetchSystemsAction } from '@/app/core/auth/accountRequests';
import { SaveCredentialsAction, SetLoginOfflineDataAction } from '@/app/core/auth/creators';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { SetConnectionTypeAction } from '@/app/core/telvane/creators';
import { FetchCategoriesAction } from '@/app/core/telvane/requests';
import * as alarms from '@/app/state/alarms/requests';
import * as alarms4530 from '@/app/state/alarms/requests4530';
import * as alarms5000 from '@/app/state/alarms/requests5000';
import * as heating from '@/app/state/heating/requests';
import * as heating4530 from '@/app/state/heating/requests4530';
import * as heating5000 from '@/app/state/heating/requests5000';
import * as scenes from '@/app/state/scenes/requests';
import * as scenes4530 from '@/app/state/scenes/requests4530';
import * as scenes5000 from '@/app/state/scenes/requests5000';
import { hubInfo, reduce } from '@test/support/stateFromActions';

// An offline connection to a hub of each generation, so that addresses and headers can be read.
const hubOf = (softVersion: '4.530' | '5.040') =>
  reduce([
    SaveCredentialsAction('YWRtaW46cGFzcw=='),
    SetLoginOfflineDataAction({ tlAddress: 'http://127.0.0.1:9', username: 'admin', password: '' }),
    SetConnectionTypeAction(CONNECTION_TYPES.OFFLINE),
    hubInfo(softVersion),
  ]);
/**
 * The keys are the generation numbers used throughout the tests; the hub reporting 5.040 stands
 * for generation 5000.
 */
const STATES = { 4530: hubOf('4.530'), 5000: hubOf('5.040') };

interface Sent {
  url: unknown;
  method: string;
  headers: unknown;
  body: unknown;
  receive: unknown;
}

/**
 * Endpoint, headers and body may each be a plain value or a function of the state. Resolving them
 * against one given state makes two descriptors comparable by value, where two functions would
 * differ by identity.
 */
const read = (d: RsaaDescriptor, state: RootState): Sent => {
  const value = (v: unknown) =>
    typeof v === 'function' ? (v as (s: RootState) => unknown)(state) : v;
  // Of the three types only the middle one is kept: [null, 'scenes/LIST_RECEIVE_4530', null] gives
  // 'scenes/LIST_RECEIVE_4530'.
  return {
    url: value(d.endpoint),
    method: d.method,
    headers: value(d.headers ?? {}),
    body: value(d.body),
    receive: d.types[1],
  };
};

/**
 * Dispatches an operation against a store whose own state is of the OTHER generation, so that a
 * creator that read the generation at dispatch instead of from the state handed in is caught.
 */
async function sendOf(operation: unknown, generation: 4530 | 5000): Promise<Sent[]> {
  const storeState = STATES[generation === 4530 ? 5000 : 4530];
  const sent: Sent[] = [];
  // Thunks get this same function as their dispatch, so requests from nested operations land in
  // the same list, in the order they were dispatched.
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, () => storeState);
    if (isRsaaAction(action)) {
      // Resolved with the state of the generation under test, not the store's, because the
      // endpoint and headers may be functions that read the hub from it.
      sent.push(read(action[RSAA], STATES[generation]));
      // A successful answer without data lets an operation that awaits its request run on.
      return Promise.resolve({ status: 200, data: null });
    }
    // Plain actions are handed back and change nothing, so storeState stays the same for the whole
    // run.
    return action;
  };
  // Awaiting the operation also collects requests it sends after its first asynchronous step, as
  // long as its promise covers them.
  await dispatch(operation);
  return sent;
}

/**
 * Headers are left out of the comparison; the literal descriptors among the cases name none.
 */
const pick = ({ url, method, body, receive }: Sent) => ({ url, method, body, receive });
const expected = (descriptor: { [RSAA]: RsaaDescriptor }, generation: 4530 | 5000) =>
  pick(read(descriptor[RSAA], STATES[generation]));

/**
 * One operation with the request expected on each generation: older is used for 4530, newer for
 * 5000.
 */
type Case = [
  name: string,
  build: (state: RootState) => unknown,
  older: { [RSAA]: RsaaDescriptor },
  newer: { [RSAA]: RsaaDescriptor },
];

describe('request operations take the state first and send its generation', () => {
  const HUB = 'http://127.0.0.1:9';
  // The event read asks up to "now", and its expected request is built here while the cases are
  // collected: both must see the same second.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(1_798_459_159_500);
  // Gives the real clock back to the tests that follow this block.
  afterAll(() => clock.mockRestore());
  // The address and method of the list read are the same on both generations, so only the receive
  // type tells them apart.
  const listRead = (receive: string) => ({
    [RSAA]: { endpoint: `${HUB}/api/scenes`, method: 'GET', types: [null, receive, null] },
  });
  // Some creators take the state and return a function, others take it as their first argument.
  // The expected side can differ by more than the module: ArmRoomAction is matched with
  // ArmPartitionAction on 5000, and the last argument of SetHeatingZoneAction, 12, is given only
  // to the 4530 creator. The literal descriptors are partial, hence the casts to never.
  const cases: Case[] = [
    [
      'FetchSceneListAction(state)()',
      (s) => scenes.FetchSceneListAction(s)(),
      listRead('scenes/LIST_RECEIVE_4530') as never,
      listRead('scenes/LIST_RECEIVE_5000') as never,
    ],
    [
      'FetchSceneAction(state)(id)',
      (s) => scenes.FetchSceneAction(s)(7),
      {
        [RSAA]: {
          endpoint: `${HUB}/api/scenes/7`,
          method: 'GET',
          types: [null, 'scenes/DETAIL_RECEIVE_4530', null],
        },
      } as never,
      {
        [RSAA]: {
          endpoint: `${HUB}/api/scenes/7`,
          method: 'GET',
          types: [null, 'scenes/DETAIL_RECEIVE_5000', null],
        },
      } as never,
    ],
    [
      'StartSceneAction(state)(id, PIN)',
      (s) => scenes.StartSceneAction(s)(7, '2468'),
      scenes4530.StartSceneAction(7, '2468'),
      scenes5000.StartSceneAction(7, '2468'),
    ],
    [
      'ToggleSceneAutoAction(state)(id, flag)',
      (s) => scenes.ToggleSceneAutoAction(s)(7, true),
      scenes4530.ToggleSceneAutoAction(7, true),
      scenes5000.ToggleSceneAutoAction(7, true),
    ],
    [
      'FetchKorvelAlarmAction(state)',
      (s) => alarms.FetchKorvelAlarmAction(s),
      alarms4530.FetchKorvelAlarmAction(),
      alarms5000.FetchKorvelAlarmAction(),
    ],
    [
      'FetchAlarmEventsAction(state)(from)',
      (s) => alarms.FetchAlarmEventsAction(s)(1000),
      alarms4530.FetchAlarmEventsAction(1000),
      alarms5000.FetchAlarmEventsAction(1000),
    ],
    [
      'ArmRoomAction(state, id, PIN)',
      (s) => alarms.ArmRoomAction(s, 3, '2468'),
      alarms4530.ArmRoomAction(3, '2468'),
      alarms5000.ArmPartitionAction(3, '2468'),
    ],
    [
      'DisarmRoomAction(state, id, PIN)',
      (s) => alarms.DisarmRoomAction(s, 3, '2468'),
      alarms4530.DisarmRoomAction(3, '2468'),
      alarms5000.DisarmPartitionAction(3, '2468'),
    ],
    [
      'ArmHomeAction(state, PIN)',
      (s) => alarms.ArmHomeAction(s, '2468'),
      alarms4530.ArmHomeAction('2468'),
      alarms5000.ArmHomeAction('2468'),
    ],
    [
      'DisarmHomeAction(state, PIN)',
      (s) => alarms.DisarmHomeAction(s, '2468'),
      alarms4530.DisarmHomeAction('2468'),
      alarms5000.DisarmHomeAction('2468'),
    ],
    [
      'FetchHeatingZonesAction(state)()',
      (s) => heating.FetchHeatingZonesAction(s)(),
      heating4530.FetchHeatingZonesAction(),
      heating5000.FetchHeatingZonesAction(),
    ],
    [
      'FetchHeatingZoneDetailsAction(state)(id)',
      (s) => heating.FetchHeatingZoneDetailsAction(s)(4),
      heating4530.FetchHeatingZoneDetailsAction(4),
      heating5000.FetchHeatingZoneDetailsAction(4),
    ],
    [
      'SetHeatingZoneAction(state)(id, …)',
      (s) => heating.SetHeatingZoneAction(s)(4, 1700000000, 21, 12),
      heating4530.SetHeatingZoneAction(4, 1700000000, 21, 12),
      heating5000.SetHeatingZoneAction(4, 1700000000, 21),
    ],
  ];

  // The 13 cases run once per generation, which makes 26 tests.
  describe.each([4530, 5000] as const)('on API %s', (generation) => {
    test.each(cases)('%s', async (_name, build, older, newer) => {
      const sent = await sendOf(build(STATES[generation]), generation);
      // The expected array has one element, so an operation that sends nothing or sends a second
      // request fails too.
      expect(sent.map(pick)).toEqual([expected(generation === 4530 ? older : newer, generation)]);
    });

    test('FetchCategoriesAction(state) asks only a 5000 hub', async () => {
      // For 4530 the expected list is empty: the operation must still complete, without sending
      // anything.
      const sent = await sendOf(FetchCategoriesAction(STATES[generation]), generation);
      expect(sent.map((s) => [s.method, s.url, s.receive])).toEqual(
        generation === 5000
          ? [['GET', `${HUB}/api/categories`, 'scenes/CATEGORIES_RECEIVE_5000']]
          : [],
      );
    });
  });

  // Three different hub answers to pin: the literal requests behind the generation creators.
  test.each([
    [4530, scenes.StartSceneAction, 'POST', `${HUB}/api/scenes/7/action/start`],
    [5000, scenes.StartSceneAction, 'PUT', `${HUB}/api/scenes/7/execute`],
  ] as const)('a scene start on API %s is %s %s', async (generation, start, method, url) => {
    // The cases above compare with the generation creators, so a wrong address inside one of those
    // would match itself. Here the method and address are written out.
    const [sent] = await sendOf(start(STATES[generation])(7, '2468'), generation);
    expect(sent).toMatchObject({ method, url });
  });
});

test('FetchSystemsAction(state) sends the client token of the state handed in', () => {
  const withToken = reduce([
    {
      type: AUTH_TYPES.CLIENT_LOGIN_RECEIVE,
      payload: { access_token: 'client-1', token_type: 'bearer' },
    },
  ]);
  // The headers are read straight from the descriptor without a dispatch, so the token can come
  // only from the state passed in.
  const headersOf = (state: RootState) => FetchSystemsAction(state)[RSAA].headers;
  expect(headersOf(withToken)).toMatchObject({
    Authorization: expect.stringContaining('client-1'),
  });
  // Without a client login the header must be absent altogether, not present with an empty token.
  expect(headersOf(reduce([]))).not.toHaveProperty('Authorization');
});
