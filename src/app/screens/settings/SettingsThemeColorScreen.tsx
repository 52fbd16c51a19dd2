/*
 * Lists the available themes, marks the selected one and applies another when it is pressed. A
 * press dispatches ChangeTheme together with the hub's sunset and sunrise data, and the check mark
 * moves once the store's selected theme changes. While a change is running, further presses are
 * ignored.
 */
import { Fragment, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getAccessibilityLabel, type AccessibilityPathUnder } from '@/app/components/accessibility';
import {
  ListGroup,
  ListItemSeparator,
  ListItemWithCheckMark,
  ListItemWithText,
} from '@/app/components/controls';
import { themes } from './themeChoices';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { getTLSunsetAndSunrise } from '@/app/core/telvane/selectors';
import { t } from '@/app/i18n';
import { ChangeTheme } from '@/app/state/settings/operations';
import { getSettings } from '@/app/state/settings/selectors';
import { SettingsScreenTemplate, SettingsTopScreenText } from './templates';

const rowId = (
  name: AccessibilityPathUnder<'settings.applicationSettings.accessibilityLabel.themes'>,
) => getAccessibilityLabel(`settings.applicationSettings.accessibilityLabel.themes.${name}`);

export function SettingsThemeColorScreen() {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => getSettings(state).selectedThemeInSettings);
  // Compared field by field, so a new object with equal sun times does not redraw the screen.
  const sun = useAppSelector(getTLSunsetAndSunrise, shallowEqual);
  const [changing, setChanging] = useState(false);
  // The flag in state redraws the rows; the ref stops a second press before that redraw.
  const busy = useRef(false);
  // Both flags are set before the dispatch and held until it settles, so two theme changes started
  // here can't overlap.
  const choose = async (name: (typeof themes)[number]['name']) => {
    if (busy.current) return;
    busy.current = true;
    setChanging(true);
    try {
      await dispatch(ChangeTheme(name, sun));
    } finally {
      // Runs on failure as well; without it one failed change would leave the rows locked for as
      // long as the screen is mounted.
      busy.current = false;
      setChanging(false);
    }
  };
  // The selected theme is drawn without a Pressable, so it can't be chosen again.
  return (
    <SettingsScreenTemplate headerTitle={t('settings.applicationSettings.themeColor') ?? ''}>
      <SettingsTopScreenText text={t('settings.applicationSettings.themes.topText') ?? ''} />
      <ListGroup>
        {themes.map((choice, index) => (
          <Fragment key={choice.name}>
            {index > 0 ? <ListItemSeparator /> : null}
            {choice.name === selected ? (
              <ListItemWithCheckMark
                leftText={choice.label}
                leftTextColor="default"
                accessibilityLabel={rowId(choice.name)}
              />
            ) : (
              <Pressable
                disabled={changing}
                onPress={() => void choose(choice.name)}
                accessibilityRole="button"
                accessibilityLabel={rowId(choice.name)}
                testID={rowId(choice.name)}
              >
                <ListItemWithText leftText={choice.label} leftTextColor="default" />
              </Pressable>
            )}
          </Fragment>
        ))}
      </ListGroup>
    </SettingsScreenTemplate>
  );
}
