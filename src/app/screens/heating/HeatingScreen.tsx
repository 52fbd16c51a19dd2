/*
 * Draws the heating zones and thermostats as two collapsible sections, with a select mode for
 * acting on several zones and a modal for manual control. One `selected` list serves both the
 * select mode and the modal, so the order in which it is emptied and refilled matters. A save
 * travels from the modal through `handleSave`, which turns a duration into an end time on the
 * hub's clock, to the callback in the props. The connected variant supplies the props from the
 * store and turns the callbacks into dispatched operations.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { shallowEqual } from 'react-redux';

import { LoadFailedState } from '@/app/components/LoadFailedState';
import { useTheme } from '@/app/components/themes';
import { API_VERSION } from '@/app/core/config/appConfig';
import { getAPIVersion } from '@/app/core/telvane/selectors';
import { getTLNowTimeWithTimestampDiff } from '@/app/core/utils/time';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { getExpandedHeatingSections, getThermostatDevices } from '@/app/state/devices/selectors';
import { HEATING_SECTION } from '@/app/state/heating/constants';
import {
  SetAutoHeatingZones,
  SetManualHeatingZones,
  ToggleHeatingSection,
} from '@/app/state/heating/operations';
import { getHeatingZoneViewModels, getTemperatureUnit } from '@/app/state/heating/selectors';
import type { Device } from '@/app/state/devices/types';
import type { HeatingZoneViewModel } from '@/app/state/heating/types';
import { getTLTimestampDiff } from '@/app/state/settings/selectors';
import { isHeatingLoadFailed } from '@/app/state/sync/loadFailures';
import { HeatingModal } from './HeatingModal';
import { HeatingThermostats } from './HeatingThermostats';
import { HeatingZonesList } from './HeatingZonesList';

import {
  HeatingSectionHeader,
  HeatingSelectZonesModal,
  HeatingTemplate,
} from './HeatingScreenFrame';

/**
 * What the screen needs from outside. It reads no zones or thermostats from the store itself, so
 * it can be rendered with plain values.
 */
export interface HeatingScreenProps {
  temperatureUnit: string;
  heatingZonesList: readonly HeatingZoneViewModel[];
  apiVersion: number;
  tlTimestampDiff: number;
  thermostats: readonly Device[];
  /**
   * Read at mount only, as the starting state of the two sections.
   */
  expandedSections: readonly string[];
  /**
   * `handTimestamp` is the moment the setting ends, in seconds of the hub's clock, not a duration.
   */
  setManualHeatingZones: (
    zoneIds: number[],
    handTimestamp: number,
    temperature: number,
  ) => Promise<unknown>;
  backToSchedule: (zoneIds: number[]) => unknown;
  toggleHeatingSection: (name: string) => void;
  /** The zones or the devices could not be read: nothing says the home has no heating. */
  loadFailed?: boolean;
}

export function HeatingScreen({
  temperatureUnit,
  heatingZonesList,
  apiVersion,
  tlTimestampDiff,
  thermostats,
  expandedSections,
  setManualHeatingZones,
  backToSchedule,
  toggleHeatingSection,
  loadFailed = false,
}: HeatingScreenProps) {
  const theme = useTheme();
  const [selecting, setSelecting] = useState(false);
  // Holds zones as they were when picked, in the order of picking; the first is the modal's lead
  // zone. The modal gets fresh copies looked up by id, and falls back to the picked object when
  // the zone is no longer in the list.
  const [selected, setSelected] = useState<HeatingZoneViewModel[]>([]);
  // The initialiser runs once, so a later change of `expandedSections` does not open or close a
  // section on a mounted screen.
  const [zonesOpen, setZonesOpen] = useState(() =>
    expandedSections.includes(HEATING_SECTION.ZONES),
  );
  const [thermostatsOpen, setThermostatsOpen] = useState(() =>
    expandedSections.includes(HEATING_SECTION.THERMOSTATS),
  );
  const [modalVisible, setModalVisible] = useState(false);
  // The zones waiting for the timer in `showManualModal`. It is a ref because the timer must see
  // the current value, not the one of the render that started it.
  const pendingSelection = useRef<HeatingZoneViewModel[] | null>(null);

  // Compares counts, not members: 3 picked of 3 zones is all. An empty list gives 0 equals 0 and
  // so true, but then `canSelect` is false.
  const allSelected = selected.length === heatingZonesList.length;
  const toggleSelecting = useCallback(() => {
    // Only leaving the mode drops the selection, so that it does not carry over into the next
    // round.
    if (selecting) setSelected([]);
    setSelecting(!selecting);
  }, [selecting]);
  // Appends without looking for the id, so it must be called only for a zone that is not yet
  // selected; a second copy would upset the count behind `allSelected`.
  const onSelectZone = useCallback(
    (zone: HeatingZoneViewModel) => setSelected((list) => [...list, zone]),
    [],
  );
  // Matches by id, because a refreshed list can hold a different object for the same zone.
  const onDeselectZone = useCallback(
    (zoneId: number) => setSelected((list) => list.filter((zone) => zone.id !== zoneId)),
    [],
  );
  // The zones are selected after the current event's updates, so that leaving the select mode
  // in the same press does not empty the modal's selection.
  const showManualModal = useCallback((zones: HeatingZoneViewModel[]) => {
    // The modal opens at once, while its zones follow from the timer; until then it may have none
    // and draw no control.
    setModalVisible(true);
    pendingSelection.current = zones;
    setTimeout(() => {
      // Compares by identity: if the modal was hidden in the meantime the ref is null, and the
      // late timer does not refill the selection.
      if (pendingSelection.current === zones) setSelected(zones);
      pendingSelection.current = null;
    }, 0);
  }, []);
  const hideManualModal = useCallback(() => {
    // Cleared so that a timer still pending cannot bring back the selection emptied here.
    pendingSelection.current = null;
    setModalVisible(false);
    setSelected([]);
  }, []);
  // The copy turns the read-only prop into an array the state can own.
  const handleSelectZones = () => setSelected(allSelected ? [] : [...heatingZonesList]);

  // Takes the ids first and the duration later, so the clock is read at the save and not when the
  // modal opens. With the hub 30 s ahead, 7200 s chosen at phone time 1000 ends at 8230.
  const handleSave = useCallback(
    (zoneIds: number[]) => (seconds: number, temperature: number) =>
      setManualHeatingZones(
        zoneIds,
        getTLNowTimeWithTimestampDiff(tlTimestampDiff) + seconds,
        temperature,
      ),
    [setManualHeatingZones, tlTimestampDiff],
  );

  // The modal follows the lead zone's data as the long-poll refreshes the store.
  const liveSelected = useMemo(
    () => selected.map((zone) => heatingZonesList.find((item) => item.id === zone.id) ?? zone),
    [selected, heatingZonesList],
  );

  const hasZones = heatingZonesList.length > 0;
  // Select mode shows the zones without touching `zonesOpen`, so leaving it brings back the former
  // state of the section.
  const zonesShown = selecting || zonesOpen;
  // Used in two places: inside the zones section, and alone when there are neither zones nor
  // thermostats, where it shows the empty message. A failed load takes that second place instead.
  const zonesList = (
    <HeatingZonesList
      zones={heatingZonesList}
      temperatureUnit={temperatureUnit}
      tlTimestampDiff={tlTimestampDiff}
      selectedZones={selected}
      selectingEnabled={selecting}
      onSelectZone={onSelectZone}
      onDeselectZone={onDeselectZone}
      showManualModal={showManualModal}
    />
  );
  const isApi5000 = apiVersion >= API_VERSION.API_5000;

  return (
    <View style={styles.fill} testID="heating-screen">
      <HeatingTemplate
        apiVersion={apiVersion}
        selectingEnabled={selecting}
        toggleSelecting={toggleSelecting}
        areAllZonesSelected={allSelected}
        handleSelectZones={handleSelectZones}
        canSelect={hasZones}
      >
        <ScrollView contentContainerStyle={selecting ? styles.roomForPanel : undefined}>
          {hasZones ? (
            <LinearGradient
              colors={[...theme.gradients.roomSection]}
              testID="heating-zones-section"
            >
              <HeatingSectionHeader
                isOpen={zonesShown}
                canToggle={!selecting}
                text={t('heating.heatingZonesListHeader') ?? ''}
                onPress={() => {
                  // The local flag redraws this screen, while the callback reports the change to
                  // the owner of `expandedSections`. Both must run, since the prop is not read
                  // again after mount.
                  setZonesOpen((open) => !open);
                  toggleHeatingSection(HEATING_SECTION.ZONES);
                }}
                testID="heating-zones-header"
              />
              {zonesShown ? zonesList : null}
              <View style={styles.space} />
            </LinearGradient>
          ) : null}
          {!hasZones && thermostats.length === 0 ? (
            loadFailed ? (
              <LoadFailedState />
            ) : (
              zonesList
            )
          ) : null}
          {!selecting && thermostats.length > 0 ? (
            <LinearGradient
              colors={[...theme.gradients.roomSection]}
              testID="heating-thermostats-section"
            >
              <HeatingSectionHeader
                isOpen={thermostatsOpen}
                canToggle
                text={t('heating.thermostatsListHeader') ?? ''}
                onPress={() => {
                  toggleHeatingSection(HEATING_SECTION.THERMOSTATS);
                  // Based on the previous value, so the toggle does not rely on the flag captured
                  // by this render.
                  setThermostatsOpen((open) => !open);
                }}
                testID="heating-thermostats-header"
              />
              {thermostatsOpen ? (
                <HeatingThermostats thermostats={thermostats} isApi5000={isApi5000} />
              ) : null}
            </LinearGradient>
          ) : null}
        </ScrollView>
        <HeatingModal
          apiVersion={apiVersion}
          manualZonesModalVisible={modalVisible}
          hideManualZonesModal={hideManualModal}
          selectedZones={liveSelected}
          backToSchedule={backToSchedule}
          handleSave={handleSave}
          temperatureUnit={temperatureUnit}
          tlTimestampDiff={tlTimestampDiff}
        />
        {selecting ? (
          <HeatingSelectZonesModal
            selectedZones={selected}
            toggleSelecting={toggleSelecting}
            showManualModal={showManualModal}
            backToSchedule={backToSchedule}
          />
        ) : null}
      </HeatingTemplate>
    </View>
  );
}

/** The heating screen on the store's data. */
export function ConnectedHeatingScreen() {
  const dispatch = useAppDispatch();
  // The shallow comparison avoids a redraw when the selector returns a new array with the same
  // devices in it.
  const thermostats = useAppSelector(getThermostatDevices, shallowEqual);
  // The selectors are hooks called inside the literal, so they must all run on each render, in
  // this order. A time offset that is missing or not a number becomes 0, which keeps NaN out of
  // the end times.
  const props = {
    temperatureUnit: useAppSelector(getTemperatureUnit),
    heatingZonesList: useAppSelector(getHeatingZoneViewModels),
    apiVersion: useAppSelector(getAPIVersion) as number,
    tlTimestampDiff: Number(useAppSelector(getTLTimestampDiff)) || 0,
    expandedSections: useAppSelector(getExpandedHeatingSections),
    loadFailed: useAppSelector(isHeatingLoadFailed),
  };
  // Stable as long as `dispatch` is, which keeps `handleSave` from being rebuilt on each render.
  // The dispatch result is passed back for the modal to wait on.
  const setManualHeatingZones = useCallback(
    (zoneIds: number[], handTimestamp: number, temperature: number) =>
      dispatch(SetManualHeatingZones(zoneIds, handTimestamp, temperature)),
    [dispatch],
  );
  const backToSchedule = useCallback(
    (zoneIds: number[]) => dispatch(SetAutoHeatingZones(zoneIds)),
    [dispatch],
  );
  // `void` drops the dispatch result, as nothing waits for a section to be toggled.
  const toggleHeatingSection = useCallback(
    (name: string) => void dispatch(ToggleHeatingSection(name)),
    [dispatch],
  );
  return (
    <HeatingScreen
      {...props}
      thermostats={thermostats}
      setManualHeatingZones={setManualHeatingZones}
      backToSchedule={backToSchedule}
      toggleHeatingSection={toggleHeatingSection}
    />
  );
}

/**
 * `roomForPanel` applies in select mode only: the extra space at the bottom lets the last zones
 * scroll clear of the selection panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  roomForPanel: { paddingBottom: 160 },
  space: { height: 20 },
});
