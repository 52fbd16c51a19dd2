import { resetHubHierarchySource, setHubHierarchySource } from './hubTypeTree';
import { isHvacSystem, isSupportedHeatController } from './predicates';

const k = (name: string) => `com.korvel.${name}`;
const tree = (parent: string, child: string) =>
  JSON.stringify({
    type: k('device'),
    children: [{ type: k(parent), children: [{ type: k(child), children: [] }] }],
  });

afterEach(resetHubHierarchySource);

describe('kind tests and the hub type tree', () => {
  test('without a source they use the built-in tree', () => {
    expect(isHvacSystem({ type: k('hvacSystemHeat') })).toBe(true);
    expect(isHvacSystem({ type: 'x', baseType: k('hvacSystem') })).toBe(true);
    expect(isHvacSystem({ type: k('brandNewHvac') })).toBe(false);
    expect(isHvacSystem(null)).toBe(false);
    expect(isSupportedHeatController(k('thermostatHorstmann'))).toBe(true);
    expect(isSupportedHeatController(k('brandNewHead'))).toBe(false);
  });

  test("they read the registered source on each call: the store's tree as it is now", () => {
    let stored: string | undefined = tree('hvacSystem', 'brandNewHvac');
    setHubHierarchySource(() => stored);
    expect(isHvacSystem({ type: k('brandNewHvac') })).toBe(true);
    stored = tree('KRV08', 'brandNewHead');
    expect(isHvacSystem({ type: k('brandNewHvac') })).toBe(false);
    expect(isSupportedHeatController(k('brandNewHead'))).toBe(true);
    stored = undefined; // the slice was cleared
    expect(isSupportedHeatController(k('brandNewHead'))).toBe(false);
  });
});
