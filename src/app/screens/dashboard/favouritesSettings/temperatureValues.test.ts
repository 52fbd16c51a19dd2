/*
 * Checks which items get a temperature ring and what four values the ring then shows. Each row of
 * the table goes through both functions, first that the item has a ring at all, then what
 * `ringValues` makes of its properties, and a last test takes a device without a ring.
 */
import { hasTemperatureRing, ringValues } from './temperatureValues';

/**
 * Interfaces stay empty unless a row passes `COOLING`, which is how the last row has a cooling set
 * point of 24 and still expects no cooling value.
 */
const thermostat = (properties: Record<string, unknown>, interfaces: string[] = []) => ({
  type: 'com.korvel.KRV08',
  interfaces,
  properties,
});
const COOLING = ['coolingThermostatSetpoint'];

describe('the temperature ring of a heating row', () => {
  test.each([
    [
      'a zone shows its room temperature as it is, not rounded',
      { properties: { currentTemperature: 21.46 } },
      [21.46, undefined, undefined, 'C'],
    ],
    [
      'a thermostat shows its set point, ".0" dropped',
      thermostat({ heatingThermostatSetpoint: 21.0 }),
      [21, undefined, undefined, 'C'],
    ],
    [
      'without a heating set point it takes the target level',
      thermostat({ targetLevel: '19.5', unit: 'F' }),
      [19.5, undefined, undefined, 'F'],
    ],
    [
      'a thermostat that is off shows 0, with no cooling value',
      thermostat({ thermostatMode: 'Off', coolingThermostatSetpoint: 25 }, COOLING),
      [0, undefined, undefined, 'C'],
    ],
    [
      'one that cools shows both set points, coloured by cooling',
      thermostat(
        { thermostatMode: 'Cool', heatingThermostatSetpoint: 20, coolingThermostatSetpoint: 24.25 },
        COOLING,
      ),
      [20, 24.3, 24.3, 'C'],
    ],
    [
      'cooling only: the cooling value is the main one',
      thermostat({ thermostatMode: 'Cool', coolingThermostatSetpoint: 24 }, COOLING),
      [24, undefined, 24, 'C'],
    ],
    [
      'a cooling set point without cooling support is left out',
      thermostat({ heatingThermostatSetpoint: 20, coolingThermostatSetpoint: 24 }),
      [20, undefined, undefined, 'C'],
    ],
  ])('%s', (_name, item, [value, value2, ringColorValue, unit]) => {
    // The zone row has no type, so it qualifies through its `currentTemperature` alone.
    expect(hasTemperatureRing(item, undefined)).toBe(true);
    // A tie goes up: 24.25 is exact in binary, so `toFixed(1)` gives 24.3, while the zone's 21.46
    // passes unrounded.
    expect(ringValues(item)).toEqual({ value, value2, ringColorValue, unit });
  });

  test('other devices show their icon', () => {
    expect(
      hasTemperatureRing(
        { type: 'com.korvel.binarySwitch', properties: { value: true } },
        undefined,
      ),
    ).toBe(false);
  });
});
