import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  FavouriteAlarmCardIconWrapper,
  WallFavouriteAlarmCardIconWrapper,
} from './FavouriteAlarmsList';

// The alarm card frames its icon in a faint tint of the state, never in the full status colour.
describe.each([
  ['card', FavouriteAlarmCardIconWrapper],
  ['wall card', WallFavouriteAlarmCardIconWrapper],
])('the alarm %s icon frame', (_name, Frame) => {
  test.each([
    ['alarmDanger', 'rgba(255, 55, 19, 0.2)'],
    ['alarmAllArmed', 'rgba(72, 210, 41, 0.2)'],
    ['alarmDisarmed', 'rgba(151, 151, 151, 0.2)'],
  ] as const)('%s is tinted %s', (state, tint) => {
    render(
      <Frame state={state}>
        <Text>icon</Text>
      </Frame>,
    );
    const frame = screen.getByText('icon').parent!.parent!;
    const style = StyleSheet.flatten(frame.props.style) as Record<string, unknown>;
    expect([style.backgroundColor, style.borderColor]).toEqual([tint, tint]);
  });
});
