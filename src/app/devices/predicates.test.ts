import { isHvacSystem, isSupportedHeatController } from './predicates';

const k = (name: string) => `com.korvel.${name}`;
const tree = (parent: string, child: string) =>
  JSON.stringify({
    type: k('device'),
    children: [{ type: k(parent), children: [{ type: k(child), children: [] }] }],
  });

describe('kind tests and the hub type tree', () => {
  test('without a hub tree they use the built-in one', () => {
    expect(isHvacSystem({ type: k('hvacSystemHeat') }, undefined)).toBe(true);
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
