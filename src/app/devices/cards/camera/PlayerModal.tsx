/*
 * Shows one camera full screen, as a live stream where possible and otherwise as refreshing
 * stills. The modal mounts its content only while visible, so each opening chooses the mode
 * afresh, and a stream error switches to stills for the rest of that opening. Results from the
 * stills go first to the modal, which hides its photo button on an error, and then on to the
 * caller. On phones the content is laid out in landscape and turned to fill the portrait screen.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import QueuedModal from '@/app/components/ui/modalQueue';
import { RFPercentage, isTablet } from '@/app/components/responsive';
import { Analytics } from '@/app/core/analytics/Analytics';
import { getConnectionType, getTLSerialNumber } from '@/app/core/telvane/selectors';
import { getTLType } from '@/app/core/telvane/validation';
import { CONNECTION_TYPES, TELVANE_TYPE } from '@/app/core/config/appConfig';
import { isDeepEqual } from '@/app/core/utils/isDeepEqual';
import { getMJpegConfig } from '@/app/state/devices/selectors';
import { CameraCircleIconSvg, TimesIcon } from '@/shared/components/icons';
import { dimensions } from '@/platform/dimensions';
import { PlatformMjpegView } from '@/platform/mjpegStream';
import { useAppSelector } from '@/app/core/store/hooks';
import { CameraJpegImage, type PictureResult } from './CameraJpegImage';
import { buildCameraMJpegSource } from './cameraSources';

const STREAM_TIMEOUT_S = 20;

/** A DH hub over the cloud cannot carry the stream: stills from the start. */
function initialPlayerMode(
  hasStream: boolean,
  hubType: string,
  connectionType: unknown,
): 'mjpeg' | 'jpeg' {
  // A missing stream decides first, whatever the hub or connection. A DH hub on a connection other
  // than remote still starts with the stream.
  if (!hasStream) return 'jpeg';
  if (hubType === TELVANE_TYPE.DH && connectionType === CONNECTION_TYPES.REMOTE) return 'jpeg';
  return 'mjpeg';
}

interface CameraStreamPlayerProps {
  deviceId: number;
  onUpdate?: (result: PictureResult) => void;
}

function CameraStreamPlayerBase({ deviceId, onUpdate }: CameraStreamPlayerProps) {
  // The selector is built once per device and reused across renders.
  const configOf = useMemo(() => getMJpegConfig(deviceId), [deviceId]);
  // The source is built anew on each run; the deep comparison keeps the previous object while its
  // contents are equal, so unrelated store changes cause no redraw.
  const source = useAppSelector(
    (state) => buildCameraMJpegSource(configOf(state), state),
    isDeepEqual,
  );
  const hubType = useAppSelector((state) => getTLType(getTLSerialNumber(state)));
  const connectionType = useAppSelector(getConnectionType);
  // The initial mode is worked out on mount only. A later change of connection does not alter it;
  // the only change after that is from stream to stills.
  const [mode, setMode] = useState(() =>
    initialPlayerMode(Boolean(source), hubType, connectionType),
  );
  // The source is checked again because it can disappear while the mode is still mjpeg; stills are
  // then drawn.
  if (mode === 'mjpeg' && source) {
    return (
      <PlatformMjpegView
        testID={`camera-stream-${deviceId}`}
        source={source}
        timeout={STREAM_TIMEOUT_S}
        rotation={isTablet() ? 0 : 90}
        resizeMode="contain"
        style={styles.fill}
        onError={() => setMode('jpeg')}
      />
    );
  }
  // playOnModal is what lets these stills reload: an open modal pauses camera pictures, except one
  // with this flag whose device is the open one.
  return (
    <CameraJpegImage
      deviceId={deviceId}
      playOnModal
      resizeMode="contain"
      onUpdate={onUpdate}
      style={styles.fill}
    />
  );
}

/** @public */
export const CameraStreamPlayer = memo(CameraStreamPlayerBase, isDeepEqual);

/**
 * isVisible is controlled from outside: onPress only asks to close, and the player goes when the
 * owner changes the flag. topInset is taken off the screen's height and counts as 0 when left out.
 */
export interface PlayerModalProps {
  title?: string;
  isVisible: boolean;
  onPress: () => void;
  onTakeScreenshot: () => void;
  deviceId: number;
  onUpdate?: (result: PictureResult) => void;
  topInset?: number;
}

/** What the player is laid out on: the screen on iOS, the window elsewhere. */
export function playerScreenSize(os: string = Platform.OS) {
  return os === 'ios' ? dimensions.getScreen() : dimensions.getWindow();
}

// Read once: the player is laid out for the screen it opens on.
const screenSize = playerScreenSize();

/**
 * The phone box swaps the screen's sides. On a 390 by 844 screen with no inset it is 844 wide and
 * 390 high, at left (390 - 844) / 2 = -227 and top (844 - 390) / 2 = 227. Its centre is then (195,
 * 422), the middle of the screen, so a quarter turn makes it cover the screen exactly. Changing a
 * size without its offset would move that centre.
 */
function contentBox(topInset: number) {
  // A tablet keeps its content upright, so it needs neither offsets nor a turn.
  if (isTablet()) return { width: screenSize.width, height: screenSize.height - topInset };
  // Landscape inside the portrait screen: centred on it, then turned about its own centre.
  const width = screenSize.height - topInset;
  const height = screenSize.width;
  return {
    position: 'absolute' as const,
    width,
    height,
    left: (screenSize.width - width) / 2,
    top: (screenSize.height - height) / 2 - topInset / 2,
    transform: [{ rotate: '90deg' }],
  };
}

function PlayerModalBase({
  title,
  isVisible,
  onPress,
  onTakeScreenshot,
  deviceId,
  onUpdate,
  topInset = 0,
}: PlayerModalProps) {
  const theme = useTheme();
  const [isError, setIsError] = useState(false);
  const wasVisible = useRef(false);
  // Clears the error while hidden, so a failure in one opening does not hide the photo button in
  // the next. The isError test is needed: setting state during render without it would render
  // again without end.
  if (!isVisible && isError) setIsError(false);
  // The ref still holds the previous visibility when the screen is logged and is updated only
  // afterwards; swapping the two lines would log the same value twice.
  useEffect(() => {
    Analytics.logCurrentScreen(wasVisible.current, isVisible, 'PlayerModal');
    wasVisible.current = isVisible;
  }, [isVisible]);
  const iconSize = RFPercentage(3.5);
  const colour = theme.colors.videoModal.text;
  return (
    <QueuedModal
      isVisible={isVisible}
      excludeFromModalQueue
      fullScreen
      animationIn="fade"
      animationOut="fade"
      animationInTiming={1}
      animationOutTiming={1}
      backdropOpacity={1}
      onBackButtonPress={onPress}
      onBackdropPress={onPress}
      style={styles.modal}
      testID={`camera-player-${deviceId}`}
    >
      {isVisible ? (
        <View style={[styles.box, contentBox(topInset)]}>
          <CameraStreamPlayer
            deviceId={deviceId}
            onUpdate={(result) => {
              // Only stills report here. The stream passes on no results, so the photo button
              // stays while it plays and can go only once stills have failed.
              setIsError(result.isError);
              onUpdate?.(result);
            }}
          />
          <View style={styles.title}>
            <Typography size="small" color={() => colour}>
              {title}
            </Typography>
          </View>
          <Pressable
            style={styles.close}
            onPress={onPress}
            testID={`camera-player-close-${deviceId}`}
            accessibilityRole="button"
          >
            <TimesIcon width={iconSize} height={iconSize} color={colour} />
          </Pressable>
          {isError ? null : (
            <Pressable
              style={styles.photo}
              onPress={onTakeScreenshot}
              testID={`camera-player-photo-${deviceId}`}
              accessibilityRole="button"
            >
              <CameraCircleIconSvg width={iconSize} height={iconSize} color={colour} />
            </Pressable>
          )}
        </View>
      ) : null}
    </QueuedModal>
  );
}

/**
 * A new prop that affects what is drawn must be added to this comparison, or a visible player will
 * not show its change.
 */
export const PlayerModal = memo(
  PlayerModalBase,
  (a, b) =>
    // Hidden, or only new callbacks: nothing to draw again.
    (!a.isVisible && !b.isVisible) ||
    (a.isVisible === b.isVisible &&
      a.title === b.title &&
      a.deviceId === b.deviceId &&
      a.topInset === b.topInset),
);

/**
 * Title and buttons are placed inside the box, so they lie over the picture and turn with it on a
 * phone.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, backgroundColor: 'black' },
  box: { backgroundColor: 'black' },
  fill: { flex: 1 },
  title: { position: 'absolute', top: 14, left: 14 },
  close: { position: 'absolute', top: 14, right: 14, width: 30 },
  photo: { position: 'absolute', bottom: 14, left: 14 },
});
