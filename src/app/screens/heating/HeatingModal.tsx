import {
  HeatingZoneManualControl,
  HeatingZoneModal,
  getRemainingTime,
} from '@/app/devices/heating';
import { API_VERSION } from '@/app/core/config/appConfig';
import { isTextKey, t } from '@/app/i18n';
import {
  MANUAL_SCREEN_MODES,
  MANUAL_MODE,
  SCHEDULE_MODE,
  VACATION_MODE,
} from '@/app/state/heating/constants';
import type { HeatingZoneViewModel } from '@/app/state/heating/types';

type ZoneSave = (seconds: number, temperature: number) => Promise<unknown>;

export interface HeatingModalProps {
  apiVersion?: number;
  manualZonesModalVisible: boolean;
  hideManualZonesModal: () => void;
  selectedZones: readonly HeatingZoneViewModel[];
  /** Sends the zones of the ids back to their schedule. */
  backToSchedule: (zoneIds: number[]) => unknown;
  handleSave: (zoneIds: number[]) => ZoneSave;
  temperatureUnit: string;
  /** Hub clock minus phone clock, seconds: the zones' end times are hub times. */
  tlTimestampDiff: number;
}

// Zones in these modes already follow their schedule.
const ON_SCHEDULE: ReadonlySet<string> = new Set([
  SCHEDULE_MODE,
  'ScheduleVacation',
  'ScheduleManual',
]);

function shortModeText(mode: string) {
  const key = `heating.shortMode.${mode.toLowerCase()}`;
  return (isTextKey(key) && t(key)) || '';
}

function screenModeOf(mode: string) {
  if (mode === VACATION_MODE) return MANUAL_SCREEN_MODES.READ_ONLY;
  if (mode === MANUAL_MODE) return MANUAL_SCREEN_MODES.READ;
  return MANUAL_SCREEN_MODES.EDIT;
}

/** The manual-control modal for one or several heating zones. */
export function HeatingModal({
  apiVersion,
  manualZonesModalVisible,
  hideManualZonesModal,
  selectedZones,
  backToSchedule,
  handleSave,
  temperatureUnit,
  tlTimestampDiff,
}: HeatingModalProps) {
  const lead = selectedZones[0];
  const count = selectedZones.length;
  const title =
    count > 1 ? (t('heating.manySelected', { count }) ?? '') : count === 1 ? lead.name : '';
  const headerTitle =
    (apiVersion ?? 0) >= API_VERSION.API_5000
      ? t('heating.subHeader_5000')
      : t('heating.subHeader_4530');
  const ids = selectedZones.map((zone) => zone.id);
  const mode = String(lead?.mode ?? '');
  // Every selected zone goes back, not the lead zone alone; the modal closes without waiting.
  const toSchedule = ON_SCHEDULE.has(mode)
    ? undefined
    : () => {
        void backToSchedule(ids);
        hideManualZonesModal();
      };
  return (
    <HeatingZoneModal
      isVisible={manualZonesModalVisible}
      title={title}
      headerTitle={headerTitle ?? ''}
      onHide={hideManualZonesModal}
    >
      {count >= 1 ? (
        <HeatingZoneManualControl
          key={ids.join(',')}
          onCancel={hideManualZonesModal}
          onSave={handleSave(ids)}
          screenMode={screenModeOf(mode)}
          backToSchedule={toSchedule}
          footerTitle={shortModeText(mode)}
          editMode={count > 1 ? 'multi' : 'single'}
          deviceProperties={{
            currentTemperature: lead.properties.currentTemperature,
            // The end time is the hub's; less the offset it is the phone's.
            currentTime: getRemainingTime((lead.properties.handTimestamp ?? 0) - tlTimestampDiff),
            temperatureUnit,
          }}
        />
      ) : null}
    </HeatingZoneModal>
  );
}
