/*
 * Provides the screens that change a single setting of one favourite group: favourites on or off,
 * the number of rows, and smart suggestions. The group type arrives as a route parameter, and a
 * change goes through the writer from groupSettings, which addresses it by hub and group. The two
 * switches draw their value from the store, while the row count is held in local state after a
 * first read. Smart suggestions need more than their flag: once it is written, the group's
 * favourite records and order are rewritten to match.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  ListGroup,
  ListItem,
  ListItemWithSwitch,
  type ListItemProps,
} from '@/app/components/controls';
import { TouchableOpacityWider } from '@/app/components/ui/template';
import { SettingsScreenTemplate } from '@/app/screens/settings/templates';
import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { useAppDispatch } from '@/app/core/store/hooks';
import { useStore } from 'react-redux';
import { isTextKey, t } from '@/app/i18n';
import { SetEntryByPathForCurrentUser, SetEntryForCurrentUser } from '@/app/state/user/operations';
import { getLoggedUserProfile } from '@/app/state/user/selectors';
import type { ItemId } from '@/app/state/user/types';
import { getAccessibilityLabel } from '@/app/components/accessibility';
import type { GroupRouteParams } from './FavouriteGroupSettings';
import { readGroupSettings, useGroupSettings, useGroupSettingWriter } from './groupSettings';
import { otherFavouriteEntries, otherOrderEntries, withGroupOrder } from './orderRules';

/**
 * The parameters are optional as a whole and one by one, so the screens supply their own
 * fallbacks.
 */
interface SettingScreenProps {
  route: { params?: Partial<GroupRouteParams> };
}

/**
 * Gives a string even without parameters, because the hooks below take one and have to run on each
 * render.
 */
const groupOf = (route: SettingScreenProps['route']) => route.params?.groupType ?? '';

/**
 * The key is completed at run time, so isTextKey checks it before `t` is called; a group without
 * its own text gets an empty description.
 */
const descriptionOf = (groupType: string) => {
  const key = `favourites.settings.smartSuggestions.description.${groupType}`;
  return (isTextKey(key) && t(key)) || '';
};

/** A settings screen of one group: header, description and a group holding one row. */
function GroupSettingTemplate({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children: ReactNode;
}) {
  return (
    <SettingsScreenTemplate headerTitle={title} noOffset>
      <View style={styles.description}>
        <Typography align="left" size="small" color="common" lineHeight={22}>
          {description}
        </Typography>
      </View>
      <ListGroup newGroup>{children}</ListGroup>
    </SettingsScreenTemplate>
  );
}

/**
 * The left and right contents are left out because the stepper fills them itself; the other
 * ListItem props are passed through.
 */
interface ListItemWithStepperProps extends Omit<ListItemProps, 'leftContent' | 'rightContent'> {
  leftText?: string;
  value: number;
  /**
   * An undefined limit leaves that direction open.
   */
  minValue?: number;
  maxValue?: number;
  onValueChange: (value: number) => void;
}

/**
 * A row with a value between a minus and a plus button, kept within the given limits.
 * @public
 */
export function ListItemWithStepper({
  leftText = '',
  value,
  minValue,
  maxValue,
  onValueChange,
  ...rest
}: ListItemWithStepperProps) {
  const { controls } = useTheme().assets.img.heating;
  // Checks just the limit on the side being moved to, so a value outside the range can still be
  // stepped back. With a minimum of 1, minus at 2 reports 1 and minus at 1 does nothing. The
  // result is handed to the caller and not kept here, so the number changes once the caller passes
  // the new value back.
  const step = (by: -1 | 1) => {
    if (by < 0 && minValue !== undefined && value <= minValue) return;
    if (by > 0 && maxValue !== undefined && value >= maxValue) return;
    onValueChange(value + by);
  };
  // `rest` is spread first, so the stepper's own contents take precedence.
  return (
    <ListItem
      {...rest}
      leftContent={<Typography color="secondary">{leftText}</Typography>}
      rightContent={
        <View style={styles.stepper}>
          <TouchableOpacityWider onPress={() => step(-1)} testID="stepper-minus">
            <Image source={controls.minus} style={styles.stepperImage} />
          </TouchableOpacityWider>
          <Typography color="secondary" style={styles.stepperValue} testID="stepper-value">
            {String(value)}
          </Typography>
          <TouchableOpacityWider onPress={() => step(1)} testID="stepper-plus">
            <Image source={controls.plus} style={styles.stepperImage} />
          </TouchableOpacityWider>
        </View>
      }
    />
  );
}

export function FavouritesActiveSettingScreen({ route }: SettingScreenProps) {
  const groupType = groupOf(route);
  // The switch shows the stored value, which counts as on until a `false` has been written for
  // this group.
  const { favouritesEnabled } = useGroupSettings(groupType);
  const write = useGroupSettingWriter(groupType, 'favouritesEnabled');
  return (
    <GroupSettingTemplate
      title={t('favourites.settings.favourites.headline') ?? ''}
      description={t('favourites.settings.favourites.description') ?? ''}
    >
      <ListItemWithSwitch
        leftText={t('favourites.settings.favourites.activateFavourites') ?? ''}
        value={favouritesEnabled}
        onValueChange={(value) => void write(value)}
        accessibilityLabel={getAccessibilityLabel(
          'dashboard.favourites.settings.favouritesSettingSwitch',
        )}
      />
    </GroupSettingTemplate>
  );
}

export function RowsCountSettingScreen({ route }: SettingScreenProps) {
  const groupType = groupOf(route);
  // Taking the store itself gives a single read without a subscription, so later changes of the
  // stored count do not move the number on screen.
  const store = useStore();
  // Read once when the screen opens; afterwards its own buttons set it.
  const [shown, setShown] = useState(
    () => readGroupSettings(store.getState() as RootState, groupType).favouriteRows,
  );
  const write = useGroupSettingWriter(groupType, 'favouriteRows');
  // The minimum of 1 matches readGroupSettings, which reads a smaller count as 1. No maximum is
  // given, so plus has no upper stop.
  return (
    <GroupSettingTemplate
      title={t('favourites.settings.rowsCount') ?? ''}
      description={t('favourites.settings.rowsCountDescription') ?? ''}
    >
      <ListItemWithStepper
        leftText={t('favourites.settings.rowsCount') ?? ''}
        value={shown}
        minValue={1}
        onValueChange={(value) => {
          // The number is updated before the write starts, so it responds at once and further taps
          // count on from it: two taps on plus at 1 give 2 and then 3 without waiting for the
          // store.
          setShown(value);
          void write(value);
        }}
      />
    </GroupSettingTemplate>
  );
}

/**
 * Turning smart suggestions on starts the group's usage afresh (every item a favourite again,
 * its counts back to 0, no own order); turning them off keeps the order last shown as the
 * group's own.
 */
export function SmartSuggestionsSettingScreen({ route }: SettingScreenProps) {
  // The group type here decides which flag is written and which records are rebuilt, so both steps
  // concern the same group.
  const groupType = groupOf(route);
  const { smartSuggestionsEnabled } = useGroupSettings(groupType);
  const write = useGroupSettingWriter(groupType, 'smartSuggestionsEnabled');
  const dispatch = useAppDispatch();
  const store = useStore();
  // The group's items as handed over by the screen that opened this one. Their sequence matters,
  // since it becomes the stored order when suggestions are turned off.
  const items = (route.params?.items ?? []) as { id: ItemId }[];
  const onChange = async (value: boolean) => {
    // The flag goes first and is awaited, so the state read below is the one after this write.
    await write(value);
    // Read from the store and not from the render, whose values would date from before the await.
    // The lists written below replace the stored ones whole, so they must start from current data.
    const state = store.getState() as RootState;
    const serial = getTLSerialNumber(state);
    const profile = getLoggedUserProfile(state);
    // Without a hub or a profile there are no lists to rebuild.
    if (serial === undefined || !profile) return;
    if (value) {
      // Writes back the records of other groups and hubs, which removes those of this group on
      // this hub. Both lists come from the one profile snapshot; that works because this step
      // changes `favourite` and the next uses `favouriteOrdered`.
      await dispatch(
        SetEntryForCurrentUser(
          'favourite',
          otherFavouriteEntries(profile.favourite, groupType, serial),
        ),
      );
      // Drops the group's order entries as well, so no earlier manual order remains.
      await dispatch(
        SetEntryByPathForCurrentUser(
          ['favouriteOrdered'],
          otherOrderEntries(profile.favouriteOrdered, groupType, serial),
        ),
      );
    } else {
      // The group's old entries are replaced by one per id in the shown sequence: items 2, 3, 4, 1
      // are stored in that order, after the entries of other groups and hubs.
      await dispatch(
        SetEntryByPathForCurrentUser(
          ['favouriteOrdered'],
          withGroupOrder(
            profile.favouriteOrdered,
            items.map((item) => item.id),
            groupType,
            serial,
          ),
        ),
      );
    }
  };
  return (
    <GroupSettingTemplate
      title={t('favourites.settings.smartSuggestions.headline') ?? ''}
      description={descriptionOf(groupType)}
    >
      <ListItemWithSwitch
        leftText={t('favourites.settings.smartSuggestions.activateSmartSuggestions') ?? ''}
        value={smartSuggestionsEnabled}
        onValueChange={(value) => void onChange(value)}
        accessibilityLabel={getAccessibilityLabel(
          'dashboard.favourites.settings.smartSuggestionsSettingSwitch',
        )}
      />
    </GroupSettingTemplate>
  );
}

/**
 * The value's minimum width and centring keep the buttons in place when digits differ slightly in
 * width.
 */
const styles = StyleSheet.create({
  description: { paddingHorizontal: 10, paddingTop: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepperImage: { width: 22, height: 22 },
  stepperValue: { marginHorizontal: 10, minWidth: 16, textAlign: 'center' },
});
