/*
 * Gives settings screens their shared building blocks: a framed page, an intro text, a ready-made
 * page around one switch, and a row showing the selected hub. The switch page is built on the
 * frame and hands its row props through, while the hub row reads its name and address from the
 * store and so has to be rendered inside the store's provider. No component here holds state of
 * its own; values and callbacks come from the caller or the store.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ForwardChevron } from '@/app/components/controls/ForwardChevron';
import { ListGroup, ListItem, ListItemWithSwitch } from '@/app/components/controls';
import type { SwitchHandle } from '@/app/components/controls/Switch';
import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { TLImage } from '@/app/components/ui/status';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { HEADER_TITLE_MAX_LENGTH, type TemplateProps } from '@/app/components/ui/template';
import { useAppSelector } from '@/app/core/store/hooks';
import { getTLName } from '@/app/core/telvane/selectors';
import { t } from '@/app/i18n';
import { getTLAddress } from '@/app/state/settings/selectors';

/** The left element's shift on tablets, clear of the menu pane's edge. */
const TABLET_HEADER_OFFSET = 50;

/**
 * `headerTitle` is taken out of the template's props and declared again so that null is accepted
 * too. The remaining template props pass through to `Template`.
 */
export interface SettingsScreenTemplateProps extends Omit<TemplateProps, 'headerTitle'> {
  headerTitle?: string | null;
  /**
   * Drops the tablet shift of the left header element. On a phone it changes nothing, as the shift
   * is 0 there anyway.
   */
  noOffset?: boolean;
  isScrollView?: boolean;
  children?: ReactNode;
}

/** The frame of every settings screen: a header with a back button, the content from the top. */
export function SettingsScreenTemplate({
  headerLeftBackButton = true,
  noOffset = false,
  isScrollView = false,
  children,
  ...rest
}: SettingsScreenTemplateProps) {
  const theme = useTheme();
  // `rest` is spread last, so a caller's own `baseBackgroundColor` or `headerLeftOffset` wins over
  // the value worked out here. Without one, a tablet gets an offset of 50, or 0 with `noOffset`,
  // and a phone gets 0.
  return (
    <Template
      baseBackgroundColor={theme.colors.settingsTemplate.background}
      headerLeftBackButton={headerLeftBackButton}
      headerLeftOffset={!noOffset && isTablet() ? TABLET_HEADER_OFFSET : 0}
      {...rest}
    >
      {isScrollView ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
    </Template>
  );
}

/** Small text above the first group of a screen. */
export function SettingsTopScreenText({ text }: { text: string }) {
  return (
    <View style={styles.topText}>
      <Typography size="small" color="common">
        {text}
      </Typography>
    </View>
  );
}

export interface SettingsSwitchViewProps {
  headline?: string;
  topText?: string;
  leftText?: string;
  /**
   * Handed straight to the row. No copy is kept here, so the caller owns the state.
   */
  value: boolean;
  onValueChange?: (value: boolean) => void;
  accessibilityLabel?: string;
  switchRef?: Ref<SwitchHandle>;
  children?: ReactNode;
}

/** A settings screen of one switch row, with room for more rows in the same group. */
export function SettingsSwitchView({
  headline = '',
  topText = '',
  children,
  ...switchRow
}: SettingsSwitchViewProps) {
  // An empty `topText` leaves the whole text block out, so its padding does not push the group
  // down.
  return (
    <SettingsScreenTemplate headerTitle={headline}>
      {topText !== '' ? <SettingsTopScreenText text={topText} /> : null}
      <ListGroup>
        <ListItemWithSwitch {...switchRow} />
        {children}
      </ListGroup>
    </SettingsScreenTemplate>
  );
}

/** Shortens a name like the header title does. */
function shortName(name: string, max = HEADER_TITLE_MAX_LENGTH): string {
  // The dots come on top of `max`, so a cut name is `max + 3` characters long. With a `max` of 5,
  // "Attic" stays as it is and "Kitchen" becomes "Kitch...".
  return name.length > max ? `${name.slice(0, max)}...` : name;
}

/** The hub's own name, or the "My Home" text when it has none. */
export function useHubName(): string {
  // The type test also catches null and undefined, and a missing translation falls back to an
  // empty string, so callers get a string in every case.
  const name = useAppSelector(getTLName);
  return typeof name === 'string' && name !== '' ? name : (t('menu.myHome') ?? '');
}

export interface SettingsTLListItemProps {
  onPress?: () => void;
  /**
   * Also serves as the row's `testID`, so changing the label changes what tests have to look for.
   */
  accessibilityLabel?: string;
}

/** The selected hub as one row: its avatar, name and address. */
export function SettingsTLListItem({ onPress, accessibilityLabel }: SettingsTLListItemProps) {
  // The hook returns the full name; it is shortened at the point of drawing. The address is cut by
  // layout instead, to one line at 75% of the text column.
  const name = useHubName();
  const address = useAppSelector(getTLAddress);
  return (
    <ListGroup>
      <TouchableOpacity
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        testID={accessibilityLabel}
      >
        <ListItem
          leftContent={
            <View style={styles.hubRow}>
              <TLImage />
              <View style={styles.hubText}>
                <Typography color="secondary">{shortName(name)}</Typography>
                <Typography size="small" color="common" numberOfLines={1} style={styles.address}>
                  {address}
                </Typography>
              </View>
            </View>
          }
          rightContent={<ForwardChevron style={styles.chevron} />}
        />
      </TouchableOpacity>
    </ListGroup>
  );
}

/**
 * `flexGrow` in `scrollContent` lets short content fill the height while long content can still
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start' },
  scrollContent: { flexGrow: 1, paddingBottom: 30 },
  topText: { paddingHorizontal: 15, paddingVertical: 15 },
  hubRow: { flexDirection: 'row', alignItems: 'center' },
  hubText: { marginLeft: 30, flex: 1 },
  address: { fontSize: 15, width: '75%' },
  chevron: { width: 22, height: 22 },
});
