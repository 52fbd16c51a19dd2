/*
 * Draws the button rows under the manual heating editor. Both exported rows build on the same
 * cancel and primary buttons, and a button appears only when its callback is given. While the
 * caller reports an operation as running, the primary buttons are disabled and show a loader, but
 * cancel stays usable.
 */
import { StyleSheet, View } from 'react-native';

import { RFPercentage } from '@/app/components/responsive';
import { CustomizableButton } from '@/app/components/ui/buttons';
import { t } from '@/app/i18n';

/**
 * `flex: 1` gives the buttons in a row equal shares of its width, whether one, two or three are
 * shown.
 */
const buttonStyle = { flex: 1, margin: 5, height: RFPercentage(7) } as const;

function CancelButton({ onCancel }: { onCancel: () => void }) {
  return (
    <CustomizableButton
      buttonType="bordered"
      textColor="common"
      buttonStyle={[buttonStyle, { borderWidth: 1 }]}
      title={t('heating.cancel')}
      onPress={onCancel}
      accessibilityLabel="heating-cancel"
      testID="heating-cancel"
    />
  );
}

function PrimaryButton({
  title,
  onPress,
  busy,
  id,
}: {
  title: string | null;
  onPress: () => void;
  /**
   * One flag both blocks presses and shows the loader, so a second press can't start the operation
   * again.
   */
  busy: boolean;
  id: string;
}) {
  return (
    <CustomizableButton
      buttonType="primary"
      textColor="common2"
      buttonStyle={buttonStyle}
      title={title}
      onPress={onPress}
      disabled={busy}
      loader={busy}
      accessibilityLabel={id}
      testID={id}
    />
  );
}

export interface HeatingZoneSaveButtonsProps {
  onCancel?: () => void;
  onSave?: () => void;
  /**
   * Left out, it counts as false and the save button is active.
   */
  isSaveButtonDisabled?: boolean;
}

export function HeatingZoneSaveButtons({
  onCancel,
  onSave,
  isSaveButtonDisabled = false,
}: HeatingZoneSaveButtonsProps) {
  return (
    <View style={styles.row}>
      {onCancel ? <CancelButton onCancel={onCancel} /> : null}
      {onSave ? (
        <PrimaryButton
          title={t('heating.save')}
          onPress={onSave}
          busy={isSaveButtonDisabled}
          id="heating-save"
        />
      ) : null}
    </View>
  );
}

export interface HeatingZoneBackToScheduleButtonsProps {
  onCancel?: () => void;
  backToSchedule?: () => void;
  onSave?: () => void;
  /**
   * The opposite sense of `isSaveButtonDisabled` in the other row: true means usable, and it
   * governs the back-to-schedule button as well as save.
   */
  isSaveButtonEnabled?: boolean;
}

export function HeatingZoneBackToScheduleButtons({
  onCancel,
  backToSchedule,
  onSave,
  isSaveButtonEnabled = true,
}: HeatingZoneBackToScheduleButtonsProps) {
  // Turned round once here, so `isSaveButtonEnabled={false}` puts the loader on every primary
  // button in the row.
  const busy = !isSaveButtonEnabled;
  return (
    <View style={styles.row}>
      {onCancel ? <CancelButton onCancel={onCancel} /> : null}
      {onSave ? (
        <PrimaryButton title={t('heating.save')} onPress={onSave} busy={busy} id="heating-save" />
      ) : null}
      {backToSchedule ? (
        <PrimaryButton
          title={t('heating.backToSchedule')}
          onPress={backToSchedule}
          busy={busy}
          id="heating-back-to-schedule"
        />
      ) : null}
    </View>
  );
}

/**
 * The editor's column centres its children, so without `stretch` the row would shrink to its
 * content and the buttons would have no width to share.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 10,
  },
});
