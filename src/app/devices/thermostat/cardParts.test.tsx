/*
 * Covers the heat-controller card parts: which picture the icon factory picks for a set point and
 * mode, how a set point is split into text, and how the set buttons behave when dimmed or given a
 * long title. Icon results are compared by identity with the built-in picture or with one shared
 * default object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n, loadTable } from '@/app/i18n';
import { getBuiltInDeviceIcon4530 } from '@/app/state/icons/resolution';
import { BarrelButtonsGroup, IconFactory, temperatureText } from './cardParts';

const GROUP = 'com.korvel.KRT001';
const picture = (field: string) => getBuiltInDeviceIcon4530(GROUP, `${GROUP}-${field}`);
const fallback = { source: 'default' };
const head = (path?: string) => ({ properties: path ? { icon: { path } } : {} }) as never;
const record = { iconName: 'x', version: 1, files: { default: fallback } };

describe('the banded icon of the older head', () => {
  const factory = new IconFactory(head(`/assets/icon/${GROUP}/${GROUP}-20.png`), record);
  // The highest threshold not above the set point wins, so 20.5 takes 20 and 28 takes 24. Below
  // the lowest threshold the lowest is used, so 12 takes 16. Modes 0 and 31 are decided before the
  // temperature is looked at.
  test.each([
    [20.5, 1, '20'],
    [12, 1, '16'],
    [28, 1, '24'],
    [24, 1, '24'],
    [20.5, 0, 'off'],
    [20.5, 31, 'max'],
  ])('%p °C in mode %p takes the icon %p', (temperature, mode, field) => {
    // Makes a missing built-in picture fail here, apart from a wrongly chosen band.
    expect(picture(field)).toBeDefined();
    expect(factory.get(temperature, mode)).toBe(picture(field));
  });

  test('a head without an icon path gets the default icon for everything', () => {
    const plain = new IconFactory(head(), record);
    expect(plain.get(20, 1)).toBe(fallback);
    expect(plain.get(20, 0)).toBe(fallback);
    expect(plain.get(20, 31)).toBe(fallback);
  });

  test('a group without built-in pictures falls back to the default icon', () => {
    const other = new IconFactory(head('/assets/icon/thermostat/thermostat.png'), record);
    expect(other.get(20, 1)).toBe(fallback);
  });
});

test.each([
  [21.46, ['21', '5']],
  [0, ['0', '0']],
  [undefined, ['0', '0']],
  [20, ['20', '0']],
  [-2.5, ['-2', '5']],
  [20.25, ['20', '3']],
])('the set point %p reads %p', (value, parts) => expect(temperatureText(value)).toEqual(parts));

test('the set buttons of a dead head are dimmed and still answer', () => {
  const onPressTemperature = jest.fn();
  const onPressTime = jest.fn();
  render(
    <BarrelButtonsGroup
      isDead
      onPressTemperature={onPressTemperature}
      onPressTime={onPressTime}
      deviceId={3}
    />,
  );
  fireEvent.press(screen.getByTestId('device-card-set-temperature-3'));
  fireEvent.press(screen.getByTestId('device-card-set-time-3'));
  expect(onPressTemperature).toHaveBeenCalledTimes(1);
  expect(onPressTime).toHaveBeenCalledTimes(1);
  // The opacity sits on the group's outer view, so both buttons fade together while their press
  // handlers stay attached.
  expect(screen.toJSON()).toHaveStyle({ opacity: 0.1 });
});

test('a German set button title wraps to a second line instead of being cut', async () => {
  // The German table has to be loaded before the locale is switched, or the title looked up below
  // wouldn't be found.
  await loadTable('de');
  i18n.locale = 'de';
  try {
    render(<BarrelButtonsGroup onPressTemperature={jest.fn()} onPressTime={jest.fn()} />);
    const title = screen.getByText('Temperatur einstellen');
    expect(title.props.numberOfLines).toBeGreaterThanOrEqual(2);
  } finally {
    // The locale is shared module state, so it is put back even when an expectation throws;
    // otherwise later tests here would render German.
    i18n.locale = 'en';
  }
});
