/*
 * Renders the dashboard tile's ring under each theme and checks that its number takes the colour
 * from ringTextColour and that this colour keeps the large-text contrast.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme, ThemeContext } from '@/app/components/themes';
import { contrastRatio, LARGE_TEXT_CONTRAST, over } from '@/app/components/themes/contrast';
import { getHeatColorName } from './heatingFunctions';
import { HeatingZonesItemTemperature, ringTextColour } from './TemperatureRing';

describe("the heating tile's number", () => {
  test.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('is drawn in a colour that reads on the tinted card (%s theme)', (_name, theme) => {
    render(
      <ThemeContext.Provider value={theme}>
        <HeatingZonesItemTemperature value={20.5} unit="C" />
      </ThemeContext.Provider>,
    );
    const { color } = StyleSheet.flatten(screen.getByText('20.5°').props.style);
    const [start] = theme.colors.heat[getHeatColorName(20.5, 'C')];
    expect(color).toBe(ringTextColour(theme, start));
    // The tile fills its circle with the start colour plus hex alpha 20, 32/255 or about 13%, so
    // contrast is measured against that blend over the card.
    const tile = over(`${start}20`, theme.colors.controlBarBackground);
    expect(contrastRatio(String(color), tile)).toBeGreaterThanOrEqual(LARGE_TEXT_CONTRAST);
  });
});
