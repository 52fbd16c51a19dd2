/*
 * Draws the settings panel above a group's favourites list, and the captions over groups of rows.
 * The panel learns its group from the navigation route that hosts it, reads the group's current
 * settings and shows them as row texts. It changes nothing itself: a press navigates to the screen
 * for that setting and sends the group along, so that screen acts on the same group. With
 * favourites off only the first row remains, which is the way to turn them on again.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ListGroup, ListItemSeparator, ListItemWithArrow } from '@/app/components/controls';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';
import { getFavouriteType } from '../favouriteRules';
import { useGroupSettings } from './groupSettings';

/**
 * What the panel sends to the screen it opens. Only the smart suggestions row adds items.
 */
export interface GroupRouteParams {
  groupType: string;
  items?: readonly unknown[];
}

/** The group of the screen that hosts the caller: its params, else its route name. */
function useHostGroupType(): string {
  // The context is read directly because it gives undefined outside a screen, where the library's
  // useRoute hook would throw.
  const route = useContext(NavigationRouteContext) as
    { name?: string; params?: Partial<GroupRouteParams> } | undefined;
  // Params win over the name: a setting's own screen serves every group and its name tells none,
  // while a group's screen can be known by its route name alone. If both fail, the group is an
  // empty string.
  return route?.params?.groupType ?? getFavouriteType(route?.name ?? '') ?? '';
}

/**
 * The fallback covers a missing translation, since the row texts are plain strings.
 */
const onOff = (value: boolean) => t(value ? 'settings.on' : 'settings.off') ?? '';

const FAVOURITES_SETTING_ID = getAccessibilityLabel(
  'dashboard.favourites.settings.favouritesSetting',
);
const SMART_SUGGESTIONS_SETTING_ID = getAccessibilityLabel(
  'dashboard.favourites.settings.smartSuggestions',
);

export interface FavouriteGroupSettingsProps {
  title?: string;
  /** The host's list shows nothing: the rows count and sorting rows are dimmed. */
  disabled?: boolean;
  /**
   * The panel does not read these, it only passes them to the smart suggestions screen; hence the
   * loose type.
   */
  items?: readonly unknown[];
}

/** A caption above a group of settings rows. */
export function SettingsCaption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <Typography color="octonary" align="left" size="small">
        {text}
      </Typography>
    </View>
  );
}

/**
 * The panel at the top of a group's favourites list: whether the dashboard shows the group, how
 * many rows it takes and how it is sorted, each opening its own settings screen.
 */
export function FavouriteGroupSettingsScreen({
  title = '',
  disabled = false,
  items = [],
}: FavouriteGroupSettingsProps) {
  // Taken from the context, so it may be undefined outside a navigator. The panel still renders
  // there and a press does nothing.
  const navigation = useContext(NavigationContext);
  const groupType = useHostGroupType();
  const { favouritesEnabled, favouriteRows, smartSuggestionsEnabled } = useGroupSettings(groupType);
  // The extra params are spread last, so a groupType among them would replace the panel's own.
  const open = (route: string, params: object = {}) =>
    navigation?.navigate(route, { groupType, ...params });
  return (
    <View>
      <SettingsCaption text={t('favourites.settings.favouritesVisibility') ?? ''} />
      <ListGroup newGroup>
        <ListItemWithArrow
          leftText={`${t('favourites.settings.favouritesSetting') ?? ''} ${title}`}
          rightText={onOff(favouritesEnabled)}
          onPress={() => open('FavouritesActiveSetting')}
          accessibilityLabel={FAVOURITES_SETTING_ID}
        />
        {favouritesEnabled ? (
          <>
            <ListItemSeparator />
            <ListItemWithArrow
              leftText={t('favourites.settings.rowsCount') ?? ''}
              rightText={String(favouriteRows)}
              onPress={() => open('RowsCountSetting')}
              disabled={disabled}
              accessibilityLabel="favourites-rows-count-setting"
            />
          </>
        ) : null}
      </ListGroup>
      {favouritesEnabled ? (
        <>
          <SettingsCaption text={t('favourites.settings.smartSuggestionsTitle') ?? ''} />
          <ListGroup newGroup>
            <ListItemWithArrow
              leftText={t('favourites.settings.smartSuggestionsSetting') ?? ''}
              rightText={onOff(smartSuggestionsEnabled)}
              onPress={() => open('SmartSuggestionsSetting', { items })}
              disabled={disabled}
              accessibilityLabel={SMART_SUGGESTIONS_SETTING_ID}
            />
          </ListGroup>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 15, paddingTop: 20 },
});
