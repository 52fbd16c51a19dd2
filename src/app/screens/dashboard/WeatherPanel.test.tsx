/*
 * Checks the weather and clock panel on two levels: its text helpers over tables of values, then
 * the rendered component through its test ids. The rendered cases pass status, time and wall mode
 * as plain props, so no store is needed. Dates are built from local parts, which keeps the
 * expected clock texts the same in any time zone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatWeatherTemperature, formatWind, hasWeather, WeatherPanel } from './WeatherPanel';

describe('the panel’s texts', () => {
  // The two ranges treat a third digit differently: 21.456 is cut to 21,45, while -12.256 is
  // rounded to -12,26.
  test.each([
    [21.456, '21,45'],
    [21.5, '21,5'],
    [21, '21'],
    [-3.25, '-3,25'],
    // Out of the cut rule's range: the app's number formatter, the whole number kept.
    [-12.5, '-12,5'],
    [-12.256, '-12,26'],
    [104.75, '104,75'],
    [104, '104'],
    [undefined, ''],
  ])('temperature %p reads %p', (value, text) => {
    expect(formatWeatherTemperature(value)).toBe(text);
  });

  // The point counts among the four characters kept, so 100.5 loses its fraction but not its
  // point.
  test.each([
    [12.345, 'km/h', '12.3 km/h'],
    [3.6, 'km/h', '3.6 km/h'],
    [100.5, 'km/h', '100. km/h'],
    [0, 'm/s', '0 m/s'],
  ])('wind %p %p reads %p', (wind, unit, text) => {
    expect(formatWind(wind, unit)).toBe(text);
  });

  test.each([
    [{}, false],
    [{ Temperature: 20 }, false],
    [{ Wind: 0 }, true],
    [{ Wind: 4.2 }, true],
  ])('%p counts as an answer: %p', (status, received) => {
    expect(hasWeather(status)).toBe(received);
  });
});

const STATUS = {
  Temperature: 21.5,
  TemperatureUnit: 'C',
  Humidity: 87.5,
  Wind: 3.6,
  WindUnit: 'km/h',
  WeatherCondition: 'rain',
};

describe('the panel', () => {
  test('before the first answer both halves spin, the clock half too', () => {
    render(<WeatherPanel status={{}} time={new Date(2027, 1, 3, 7, 5)} wallMode={false} />);
    expect(screen.getByTestId('weather-panel-waiting')).toBeTruthy();
    expect(screen.queryByTestId('weather-clock')).toBeNull();
  });

  test('the hub clock, the date and the readings', () => {
    // Months count from 0 here, so month 1 is February and the date reads 3.02.2027.
    render(<WeatherPanel status={STATUS} time={new Date(2027, 1, 3, 7, 5)} wallMode={false} />);
    expect(screen.getByTestId('weather-clock').props.children).toBe('7:05');
    expect(screen.getByText('3.02.2027')).toBeTruthy();
    expect(screen.getByTestId('weather-temperature').props.children).toBe('21,5 °C');
    // The panel keeps the point of the hub's humidity.
    expect(screen.getByText('87.5%')).toBeTruthy();
    expect(screen.getByText('3.6 km/h')).toBeTruthy();
    expect(screen.getByText('Rain')).toBeTruthy();
  });

  test('a saved clock comes back as a text and still reads', () => {
    // The text is in UTC, but it names the same instant, so it reads 17:45 again in local time.
    const saved = new Date(2027, 1, 3, 17, 45).toISOString();
    render(<WeatherPanel status={STATUS} time={saved} wallMode={false} />);
    expect(screen.getByTestId('weather-clock').props.children).toBe('17:45');
  });

  // "21,5" has four characters, over the limit of three; "21" has two.
  test.each([
    [21.5, '50%'],
    [21, '60%'],
  ])('a temperature of %p narrows the wind column to %p', (temperature, width) => {
    render(
      <WeatherPanel
        status={{ ...STATUS, Temperature: temperature, TemperatureUnit: 'C' }}
        time={null}
        wallMode={false}
      />,
    );
    const column = screen.getByTestId('weather-wind-column');
    expect(StyleSheet.flatten(column.props.style).width).toBe(width);
  });
});
