// The heating screen's frame: the section headers, the template and the zone selection panel.
import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { HeaderTextButton } from '@/app/components/controls';
import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { changeRGBAOpacity } from '@/app/components/themes/automaticTheme';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { API_VERSION } from '@/app/core/config/appConfig';
import {
  CancelButtonWrapper,
  HeatingHeader,
  HeatingHeaderWrapper,
  HR,
} from '@/app/devices/heating';
import { t } from '@/app/i18n';
import type { HeatingZoneViewModel } from '@/app/state/heating/types';
import { ForwardChevron } from '@/app/components/controls/ForwardChevron';
import { ChevronDownIcon } from '@/shared/components/icons';

/**
 * Asked once, when the module loads, so the answer holds until the app restarts.
 */
const TABLET = isTablet();

export interface HeatingSectionHeaderProps {
  isOpen: boolean;
  onPress: () => void;
  text: string;
  /**
   * False turns the header into a plain title: the chevron goes, the press is disabled and no
   * handler is passed, while the text and any testID stay.
   */
  canToggle: boolean;
  testID?: string;
}

/**
 * Holds no open state of its own. The parent passes isOpen and must flip it in onPress, otherwise
 * the chevron and the wrapper stay as they were.
 */
export function HeatingSectionHeader({
  isOpen,
  onPress,
  text,
  canToggle,
  testID,
}: HeatingSectionHeaderProps) {
  // Closed, it points on: left where the screens read right to left.
  const Chevron = isOpen ? ChevronDownIcon : ForwardChevron;
  return (
    <HeatingHeaderWrapper
      isOpen={isOpen}
      disabled={!canToggle}
      activeOpacity={0.3}
      onPress={canToggle ? onPress : undefined}
      testID={testID}
      accessibilityRole="button"
    >
      <HeatingHeader>
        {canToggle ? (
          <View style={styles.chevronBox}>
            <Chevron style={styles.chevron} />
          </View>
        ) : null}
        <Typography size="medium" color="secondary">
          {text}
        </Typography>
      </HeatingHeader>
    </HeatingHeaderWrapper>
  );
}

export interface HeatingTemplateProps {
  /**
   * Chooses the headline only: API_5000 and above get heating.headline_5000, anything lower gets
   * heating.headline_4530.
   */
  apiVersion: number;
  selectingEnabled: boolean;
  /**
   * Both enters and leaves the select mode, since the Select button and the Cancel button call the
   * same function. It therefore has to flip the state, not set it to a fixed value.
   */
  toggleSelecting: () => void;
  /**
   * Changes only the label. The button calls handleSelectZones in both cases, so the caller
   * decides whether a press picks every zone or clears the picks.
   */
  areAllZonesSelected: boolean;
  handleSelectZones: () => void;
  canSelect: boolean;
  children?: ReactNode;
}

export function HeatingTemplate({
  apiVersion,
  selectingEnabled,
  toggleSelecting,
  areAllZonesSelected,
  handleSelectZones,
  canSelect,
  children,
}: HeatingTemplateProps) {
  // The right header button has three cases: nothing when canSelect is false, select or deselect
  // all while selecting, and otherwise the button that starts selecting. canSelect wins over
  // selectingEnabled here, but the Cancel button on the left looks at selectingEnabled alone, so a
  // user who is already selecting can still get out when canSelect turns false.
  const right = !canSelect ? undefined : selectingEnabled ? (
    <HeaderTextButton
      text={t(areAllZonesSelected ? 'heating.deselectAll' : 'heating.selectAll')}
      onPress={handleSelectZones}
      accessibilityLabel="heating-select-all"
    />
  ) : (
    <HeaderTextButton
      text={t('heating.select')}
      onPress={toggleSelecting}
      accessibilityLabel="heating-select"
    />
  );
  // Cancel takes the place of the back arrow while zones are being picked, so the left side never
  // shows both. On tablets there is no back arrow in either mode.
  return (
    <Template
      headerTitle={t(
        apiVersion >= API_VERSION.API_5000 ? 'heating.headline_5000' : 'heating.headline_4530',
      )}
      headerLeftBackButton={!selectingEnabled && !TABLET}
      headerLeft={
        selectingEnabled ? (
          <CancelButtonWrapper>
            <HeaderTextButton
              text={t('heating.cancel')}
              onPress={toggleSelecting}
              accessibilityLabel="heating-select-cancel"
            />
          </CancelButtonWrapper>
        ) : undefined
      }
      headerRight={right}
      contentStyle={styles.templateContent}
    >
      {children}
    </Template>
  );
}

export interface HeatingSelectZonesModalProps {
  selectedZones: readonly HeatingZoneViewModel[];
  toggleSelecting: () => void;
  showManualModal: (zones: HeatingZoneViewModel[]) => void;
  backToSchedule: (zoneIds: number[]) => unknown;
}

/** The panel at the bottom of the select mode: manual for the picked zones, or their schedule. */
export function HeatingSelectZonesModal({
  selectedZones,
  toggleSelecting,
  showManualModal,
  backToSchedule,
}: HeatingSelectZonesModalProps) {
  const theme = useTheme();
  // With nothing picked both actions are disabled, so neither callback can receive an empty list
  // from here.
  const none = selectedZones.length === 0;
  const background = theme.colors.template.background;
  // The background fades in over the top 15 percent of the panel, which is 27 of its 180 units,
  // and is at full strength below that, so the list underneath seems to slide out behind the rows.
  return (
    <LinearGradient
      colors={[changeRGBAOpacity(background, 0.2), background]}
      locations={[0, 0.15]}
      style={styles.panel}
      testID="heating-select-panel"
    >
      <View style={styles.panelRow}>
        <Typography size="small" color="eleventh">
          {t('heating.setMode')}
        </Typography>
      </View>
      <HR />
      <TouchableOpacity
        style={styles.panelRow}
        disabled={none}
        onPress={() => {
          // The spread makes a new array because the prop is readonly and the callback takes a
          // mutable one. The zones are handed over before the select mode closes, so the call
          // doesn't depend on what toggleSelecting does to the selection.
          showManualModal([...selectedZones]);
          toggleSelecting();
        }}
        testID="heating-select-manual"
        accessibilityRole="button"
        accessibilityState={{ disabled: none }}
      >
        <Typography size="medium">{t('heating.shortMode.manual')}</Typography>
      </TouchableOpacity>
      <HR />
      <TouchableOpacity
        style={styles.panelRow}
        disabled={none}
        onPress={() => {
          // Only the ids are passed on. The result is dropped with void, so the select mode closes
          // at once and doesn't wait for the schedule change to finish or succeed.
          void backToSchedule(selectedZones.map((zone) => zone.id));
          toggleSelecting();
        }}
        testID="heating-select-back-to-schedule"
        accessibilityRole="button"
        accessibilityState={{ disabled: none }}
      >
        <Typography size="medium">{t('heating.backToSchedule')}</Typography>
      </TouchableOpacity>
    </LinearGradient>
  );
}

/**
 * The panel is laid over the bottom of its parent. Its three rows take 3 x 53 = 159 of the 180
 * units and are pushed to the end, which leaves 21 for the dividers and the faded edge.
 */
const styles = StyleSheet.create({
  templateContent: { justifyContent: 'flex-start' },
  chevronBox: { marginEnd: 20 },
  chevron: { width: 14, height: 14, resizeMode: 'contain' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 180,
    justifyContent: 'flex-end',
  },
  panelRow: { height: 53, alignItems: 'center', justifyContent: 'center' },
});
