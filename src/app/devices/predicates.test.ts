/*
 * Checks the device kind tests against small type trees built as JSON text, first handed in as an
 * argument, then reported through a fake store. In between, one table runs the cards' web-view
 * test and the device lists' filter on the same devices to pin down where they differ. The type
 * names starting with "brandNew" are expected to be unknown to the built-in tree, so a true answer
 * for one can only come from the hub's tree.
 */
import { isWebViewPlugin as listsWebViewPlugin } from '@/app/state/devices/devicePredicates';
import type { Device } from '@/app/state/devices/types';
import { isHvacSystem, isSupportedHeatController, isWebViewPlugin } from './predicates';
import { followReportedTypeTree, reportedTypeTree } from '@/app/state/devices/typeTree';

const k = (name: string) => `com.korvel.${name}`;
/**
 * Builds three levels, the root device type, one family and one new member, so the child counts as
 * belonging to the family only where this tree is consulted.
 */
const tree = (parent: string, child: string) =>
  JSON.stringify({
    type: k('device'),
    children: [{ type: k(parent), children: [{ type: k(child), children: [] }] }],
  });

describe('kind tests and the hub type tree', () => {
  test('without a hub tree they use the built-in one', () => {
    expect(isHvacSystem({ type: k('hvacSystemHeat') }, undefined)).toBe(true);
    // The type itself matches nothing here; the base type alone is enough.
    expect(isHvacSystem({ type: 'x', baseType: k('hvacSystem') }, undefined)).toBe(true);
    expect(isHvacSystem({ type: k('brandNewHvac') }, undefined)).toBe(false);
    expect(isHvacSystem(null, undefined)).toBe(false);
    expect(isSupportedHeatController(k('thermostatHorstmann'), undefined)).toBe(true);
    expect(isSupportedHeatController(k('brandNewHead'), undefined)).toBe(false);
  });

  test('they look in the tree handed in: each store its own', () => {
    const hvacHub = tree('hvacSystem', 'brandNewHvac');
    const headHub = tree('KRV08', 'brandNewHead');
    expect(isHvacSystem({ type: k('brandNewHvac') }, hvacHub)).toBe(true);
    expect(isHvacSystem({ type: k('brandNewHvac') }, headHub)).toBe(false);
    expect(isSupportedHeatController(k('brandNewHead'), headHub)).toBe(true);
    expect(isSupportedHeatController(k('brandNewHead'), hvacHub)).toBe(false);
  });
});

describe('web-view plugins: the cards’ test and the device lists’ filter', () => {
  // The last two columns are the expected answers of the cards' test and the lists' filter. They
  // part on truthy values other than true, such as a page text or 1. The null entry in a view list
  // checks that the search passes over it without throwing.
  test.each([
    ['viewXml true', { viewXml: true }, true, true],
    ['a viewXml page text', { viewXml: '<view/>' }, true, false],
    ['viewXml 1', { viewXml: 1 }, true, false],
    ['an empty viewXml text', { viewXml: '' }, false, false],
    ['viewXml false', { viewXml: false }, false, false],
    ['a json view entry', { view: [{ type: 'json' }] }, true, true],
    ['a view list without json', { view: [{ type: 'xml' }, null] }, false, false],
    ['no viewXml and no view', {}, false, false],
  ])('%s: card %s, list %s', (_, fields, card, list) => {
    const device = fields as unknown as Pick<Device, 'viewXml' | 'view'>;
    expect(isWebViewPlugin(device)).toBe(card);
    expect(listsWebViewPlugin(device)).toBe(list);
  });
});

describe('with one argument they follow the tree the running store reported', () => {
  const hvacHub = tree('hvacSystem', 'brandNewHvac');
  const headHub = tree('KRV08', 'brandNewHead');
  let state: { devices: { hierarchy?: string } } = { devices: {} };
  const listeners = new Set<() => void>();
  // Just the two store methods the follower is given: reading the state, and subscribing with a
  // function that unsubscribes.
  const store = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The state is replaced before the listeners run, so a listener that calls getState sees the new
  // tree.
  const report = (hierarchy?: string) => {
    state = { devices: { hierarchy } };
    listeners.forEach((listener) => listener());
  };
  let stop: () => void = () => undefined;
  beforeEach(() => {
    state = { devices: {} };
    stop = followReportedTypeTree(store);
  });
  // The arrow reads the variable when it runs. Passing stop itself would register the empty
  // starting function and leave each follower subscribed.
  afterEach(() => stop());

  test.each([
    ['no tree yet: the built-in one', undefined, false, false],
    ['an HVAC family the hub adds', hvacHub, true, false],
    ['a head family the hub adds', headHub, false, true],
  ])('%s', (_name, hierarchy, hvac, head) => {
    report(hierarchy);
    expect(isHvacSystem({ type: k('brandNewHvac') })).toBe(hvac);
    expect(isSupportedHeatController(k('brandNewHead'))).toBe(head);
  });

  test('a tree handed in goes before the reported one', () => {
    report(hvacHub);
    expect(isHvacSystem({ type: k('brandNewHvac') }, headHub)).toBe(false);
    expect(isSupportedHeatController(k('brandNewHead'), headHub)).toBe(true);
  });

  test('after the store stops, a new tree is no longer followed', () => {
    report(hvacHub);
    stop();
    report(headHub);
    // The last tree followed is still held after the stop; it is neither cleared nor replaced by
    // the later report.
    expect(reportedTypeTree.get()).toBe(hvacHub);
  });
});
