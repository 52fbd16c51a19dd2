/*
 * Draws a camera's card: its name, a photo button or an error label, and a preview that opens the
 * full-screen player. The store's modal id decides which preview shows its player, while a
 * module-level count stops a second one from opening. Picture results from the card and from the
 * player come back through one onUpdate callback, which sets the error state and stores the time
 * of the last good picture. Opening and closing must keep the status bar, the store and the count
 * in step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CardListItem, CardTitle } from '@/app/components/controls/cards';
import { RFPercentage, isTablet } from '@/app/components/responsive';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import {
  HideCameraModalAction,
  SetCameraLastUpdatedAtAction,
  ShowCameraModalAction,
} from '@/app/state/devices/creators';
import { CombinedSetDeviceAction } from '@/app/state/devices/operations';
import { cameraOnModalId, getCameraLastUpdatedAt, getDevices } from '@/app/state/devices/selectors';
import { CameraCircleIconSvg } from '@/shared/components/icons';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { CameraJpegImage, type PictureResult } from './CameraJpegImage';
import { getTimeLabel } from './cameraSources';
import { PlayerModal } from './PlayerModal';

const LABEL_REFRESH_MS = 60000;

// At most one camera fills the screen, whichever preview opened it.
let fullScreenCount = 0;
/** For tests: no player open. */
export const resetFullScreenCount = () => {
  fullScreenCount = 0;
};

/**
 * When children are given they replace the still picture, and tapping them opens the player.
 * onTakeScreenshot goes only to the player; the card has its own button for it.
 */
interface CameraPreviewProps {
  deviceId: number;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onTakeScreenshot: () => void;
  onUpdate?: (result: PictureResult) => void;
  resizeMode?: 'cover' | 'contain';
  topInset?: number;
  children?: React.ReactNode;
}

/**
 * A camera picture that opens the full-screen player when tapped.
 * @public
 */
export function CameraPreview({
  deviceId,
  title,
  containerStyle,
  onTakeScreenshot,
  onUpdate,
  resizeMode = 'cover',
  topInset,
  children,
}: CameraPreviewProps) {
  const dispatch = useAppDispatch();
  const fullScreenMode = useAppSelector((state) => cameraOnModalId(state) === deviceId);
  const open = () => {
    // The count is shared by all previews, so this also turns away a tap on a different camera
    // while a player is open.
    if (fullScreenCount !== 0) return;
    StatusBar.setHidden(true);
    dispatch(ShowCameraModalAction(deviceId));
    fullScreenCount = 1;
  };
  // Kept stable with useCallback because the unmount effect below depends on it: a new function on
  // each render would run that effect's cleanup and close an open player. The floor at 0 keeps a
  // repeated close from blocking or miscounting the next opening.
  const close = useCallback(() => {
    StatusBar.setHidden(false);
    dispatch(HideCameraModalAction());
    fullScreenCount = Math.max(0, fullScreenCount - 1);
  }, [dispatch]);
  // Only the preview whose player is open closes it when it goes (a scroll removes others).
  const openHere = useRef(fullScreenMode);
  // The cleanup below closes over the render that set it up, so it reads the current mode through
  // this ref.
  useEffect(() => {
    openHere.current = fullScreenMode;
  }, [fullScreenMode]);
  // Without this, a card removed while its player is open would leave the status bar hidden, the
  // modal id set and other cards' pictures paused.
  useEffect(
    () => () => {
      if (openHere.current && fullScreenCount > 0) close();
    },
    [close],
  );
  return (
    <Pressable
      style={containerStyle}
      onPress={open}
      testID={`camera-preview-${deviceId}`}
      accessibilityRole="imagebutton"
    >
      {children ?? (
        <CameraJpegImage
          deviceId={deviceId}
          isPreview
          resizeMode={resizeMode}
          onUpdate={onUpdate}
        />
      )}
      <PlayerModal
        title={title}
        isVisible={fullScreenMode}
        onPress={close}
        onTakeScreenshot={onTakeScreenshot}
        deviceId={deviceId}
        onUpdate={onUpdate}
        topInset={topInset}
      />
    </Pressable>
  );
}

/** Asks the hub to mail a picture of the camera to the logged-in user. */
function useSendPhoto(deviceId: number) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getLoggedUserId);
  return useCallback(() => {
    // The result is not awaited, so the button gives no sign of success or failure. The user id is
    // the action's one argument.
    void dispatch(CombinedSetDeviceAction(deviceId, ACTION_NAME.CAMERA_SEND_PHOTO, [userId]));
  }, [dispatch, deviceId, userId]);
}

/** Re-reads the label every minute, so a relative time moves on without a picture. */
function useTimeLabel(lastUpdatedAt: number | undefined) {
  // The counter's value is unused; changing it forces a render, and the label is worked out anew
  // in that render.
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), LABEL_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return getTimeLabel(lastUpdatedAt);
}

/**
 * The name is undefined when the device is not in the list.
 */
export function IpCameraCard({ deviceId }: { deviceId: number }) {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => getDevices(state).find((d) => d.id === deviceId)?.name);
  const lastUpdatedAt = useAppSelector((state) => getCameraLastUpdatedAt(state, deviceId));
  const [isError, setIsError] = useState(false);
  const label = useTimeLabel(lastUpdatedAt);
  const sendPhoto = useSendPhoto(deviceId);
  const onUpdate = useCallback(
    ({ isError: failed, timestamp }: PictureResult) => {
      setIsError(failed);
      // A timestamp of 0 means no picture has loaded yet and is not stored. A later failure
      // repeats the last good time, so the label keeps counting from there.
      if (timestamp) dispatch(SetCameraLastUpdatedAtAction(deviceId, timestamp));
    },
    [dispatch, deviceId],
  );
  const tablet = isTablet();
  const buttonSize = RFPercentage(4.6);
  return (
    <CardListItem style={styles.row} testID={`camera-card-${deviceId}`}>
      <View style={styles.left}>
        <CardTitle
          text={name}
          secondaryText={isError ? label : ''}
          secondaryTextNumberOfLines={2}
        />
        {isError ? null : (
          <Pressable
            onPress={sendPhoto}
            testID={`camera-send-photo-${deviceId}`}
            accessibilityRole="button"
          >
            <CameraCircleIconSvg width={buttonSize} height={buttonSize} />
          </Pressable>
        )}
      </View>
      <CameraPreview
        deviceId={deviceId}
        title={name}
        containerStyle={[styles.preview, { height: tablet ? RFPercentage(15) : 100 }]}
        resizeMode={tablet ? 'contain' : 'cover'}
        onTakeScreenshot={sendPhoto}
        onUpdate={onUpdate}
      />
    </CardListItem>
  );
}

/**
 * The hidden overflow clips the picture to the preview's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  left: { flexShrink: 1, justifyContent: 'space-between', marginRight: 10 },
  preview: { flex: 1, borderRadius: 6, overflow: 'hidden' },
});
