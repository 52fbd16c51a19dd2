/*
 * Checks which commands the group actions send, to which device ids, and which notices follow. A
 * fake hub records each command and answers with success or refusal, and a fake toast records
 * group and action, so most cases compare two plain lists. The action builders are called
 * directly, as they hold no React state; the notice gate keeps a ref and therefore runs through
 * renderHook with a clock the test moves by hand. The last table pins the English wording of the
 * notices.
 */
import { renderHook } from '@testing-library/react-native';

import { lightTheme } from '@/app/components/themes';
import type { Device } from '@/app/state/devices/types';
import {
  groupActionMessage,
  useBlindGroupActions,
  useGroupActionToast,
  useLightGroupActions,
  useSwitchGroupActions,
  type ToastGroup,
} from './groupActions';

/**
 * Collects the messages that would have gone to the snackbar. The mock pushes into this very
 * array, so a test has to empty it in place rather than replace it.
 */
const shown: string[] = [];
jest.mock('@/app/components/controls/snackbar/showSnackbar', () => ({
  showModalSnackbar: (options: { message: string }) => shown.push(options.message),
}));

/**
 * Runs on through the whole file, so ids differ between tests. Expectations therefore read the id
 * from the device instead of writing a number.
 */
let nextId = 1;
/**
 * Builds a device from its properties alone. The type is the same for lights, switches and blinds,
 * so what sets two devices apart here is their property values.
 */
const device = (properties: Record<string, unknown>): Device => ({
  id: nextId++,
  name: 'd',
  roomID: 1,
  type: 'com.korvel.binarySwitch' as Device['type'],
  enabled: true,
  visible: true,
  properties: properties as Device['properties'],
});

/** A hub that takes every command, or refuses them all; it records what reached it. */
function hub(success = true) {
  // A command is recorded before the answer is given, so a refused one appears here too. The ids
  // are taken from the value of the first filter.
  const sent: { name: string; ids: unknown; args: unknown[] }[] = [];
  const deviceGroupAction = jest.fn(
    async (name: string, filters: { value: readonly unknown[] }[], args: unknown[]) => {
      sent.push({ name, ids: filters[0].value, args });
      return { success };
    },
  );
  const toasts: string[] = [];
  const toast = (group: ToastGroup, action: string) => toasts.push(`${group}/${action}`);
  return { sent, deviceGroupAction, toasts, toast };
}

describe('light group actions', () => {
  // Level 0 is not above 0, so the two on/off lights get turnOff, while the level light gets
  // setValue with 0. Both commands count as off for the notice.
  test('the slider at 0 with two on/off lights and one level light: two commands, both confirmed', async () => {
    const a = device({ value: true });
    const b = device({ value: false });
    const level = device({ value: 60 });
    const { sent, deviceGroupAction, toasts, toast } = hub();
    const lights = useLightGroupActions([a, b, level], deviceGroupAction, toast);

    await lights.executeLightsGroupAction('setValue', 0);

    expect(sent).toEqual([
      { name: 'turnOff', ids: [a.id, b.id], args: [] },
      { name: 'setValue', ids: [level.id], args: [0] },
    ]);
    // Two entries appear because this toast has no time gate. The one from useGroupActionToast
    // would drop the second if it came within 100 ms.
    expect(toasts).toEqual(['Lights/off', 'Lights/off']);
  });

  // Level 35 is above 0, so the slider turns the on/off lights on. The list of level lights is
  // empty, and the shared sender stops there without calling the hub.
  test('only on/off lights: ON is one command for all; the slider sends no empty level command', async () => {
    const a = device({ value: false });
    const b = device({ value: false });
    const { sent, deviceGroupAction, toast } = hub();
    const lights = useLightGroupActions([a, b], deviceGroupAction, toast);

    await lights.executeLightsGroupAction('turnOn');
    await lights.executeLightsGroupAction('setValue', 35);

    expect(sent).toEqual([
      { name: 'turnOn', ids: [a.id, b.id], args: [] },
      { name: 'turnOn', ids: [a.id, b.id], args: [] },
    ]);
  });

  // The text value 'on' is neither boolean nor number, so that light falls into neither list. The
  // name 'toggle' is no on, off or level command and ends before anything is sent.
  test('a light without a level of either kind gets no command; unknown names send nothing', async () => {
    const odd = device({ value: 'on' });
    const lamp = device({ value: true });
    const { sent, deviceGroupAction, toast } = hub();
    const lights = useLightGroupActions([odd, lamp], deviceGroupAction, toast);
    await lights.executeLightsGroupAction('turnOff');
    await lights.executeLightsGroupAction('toggle');
    expect(sent).toEqual([{ name: 'turnOff', ids: [lamp.id], args: [] }]);
  });
});

describe('blind group actions', () => {
  const venetian = device({ value: 20, value2: 50, deviceControlType: 55 });
  const roller = device({ value: 0, deviceControlType: 54 });

  // The last two rows leave the name undefined, which is how the slider asks for a level. The
  // command is then setValue, but the notice still reads as close at 0 and as open at 35.
  test.each<[string, string | undefined, number | undefined, string, unknown[], string]>([
    ['open', 'open', undefined, 'open', [], 'Blinds/open'],
    ['close', 'close', undefined, 'close', [], 'Blinds/close'],
    ['stop', 'stop', undefined, 'stop', [], 'Blinds/stop'],
    ['step', 'step', undefined, 'step', [], 'Blinds/step'],
    ['the level slider at 0', undefined, 0, 'setValue', [0], 'Blinds/close'],
    ['the level slider at 35', undefined, 35, 'setValue', [35], 'Blinds/open'],
  ])('%s goes to every blind', async (_label, name, value, command, args, toastName) => {
    const { sent, deviceGroupAction, toasts, toast } = hub();
    await useBlindGroupActions(
      [venetian, roller],
      deviceGroupAction,
      toast,
    ).executeBlindsGroupAction(name, value);
    expect(sent).toEqual([{ name: command, ids: [venetian.id, roller.id], args }]);
    expect(toasts).toEqual([toastName]);
  });

  // Both blinds are passed in, but the command carries one id: the filter for slats drops the
  // roller before the ids are collected.
  test('the cover slider addresses the blinds with slats only', async () => {
    const { sent, deviceGroupAction, toasts, toast } = hub();
    await useBlindGroupActions(
      [venetian, roller],
      deviceGroupAction,
      toast,
    ).executeBlindLamelsGroupAction(70);
    expect(sent).toEqual([{ name: 'setValue2', ids: [venetian.id], args: [70] }]);
    expect(toasts).toEqual(['BlindsCover/set']);
  });

  test('without blinds with slats the cover slider sends nothing', async () => {
    const { sent, deviceGroupAction, toast } = hub();
    await useBlindGroupActions([roller], deviceGroupAction, toast).executeBlindLamelsGroupAction(
      70,
    );
    expect(sent).toEqual([]);
  });
});

describe('the notice', () => {
  // The command does reach the hub, so one entry is recorded, but the answer without success ends
  // the action before the notice.
  test('waits for the hub: a refused command shows no success notice', async () => {
    const { sent, deviceGroupAction, toasts, toast } = hub(false);
    await useSwitchGroupActions(
      [device({ value: true })],
      deviceGroupAction,
      toast,
    ).executeSwitchGroupAction('turnOff');
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // The clock reads 1000, 1050 and 1101. The second call comes 50 ms after the first and is
  // dropped; the third is 101 ms after the first and shows. A dropped call does not restart the
  // wait, otherwise the third would be only 51 ms late and be lost too.
  test('a panel shows no second notice within 100 ms of its last one', () => {
    shown.length = 0;
    let now = 1000;
    const { result } = renderHook(() => useGroupActionToast(lightTheme, () => now));
    result.current.showGroupActionToast('Lights', 'off');
    now += 50;
    result.current.showGroupActionToast('Lights', 'off');
    now += 51;
    result.current.showGroupActionToast('Switches', 'on');
    expect(shown).toEqual(['All lights OFF', 'All switches ON']);
  });

  // Lights and switches put the name before the action, blinds put the action first, and a step
  // has its own three-part form.
  test.each<[ToastGroup, string, string]>([
    ['Switches', 'on', 'All switches ON'],
    ['Switches', 'off', 'All switches OFF'],
    ['Lights', 'on', 'All lights ON'],
    ['Lights', 'off', 'All lights OFF'],
    ['Blinds', 'open', 'Opening All blinds'],
    ['Blinds', 'close', 'Closing All blinds'],
    ['Blinds', 'stop', 'Stopping All blinds'],
    ['Blinds', 'step', 'All blinds Step by step started'],
    ['BlindsCover', 'set', 'Setting all blinds cover'],
  ])('%s / %s reads "%s"', (group, action, text) => {
    expect(groupActionMessage(group, action)).toBe(text);
  });
});
