import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isDeepEqual } from '@/app/core/utils/isDeepEqual';
import { cameraOnModalId, getJpegConfig } from '@/app/state/devices/selectors';
import { NoVideoIcon } from '@/shared/components/icons';
import { RFPercentage, isTablet } from '@/app/components/responsive';
import { dimensions } from '@/platform/dimensions';
import { PlatformImageView, type ImageResizeMode } from '@/platform/imageView';
import { useAppSelector } from '@/app/core/store/hooks';
import { buildCameraJpegSource, withReloadStamp, type CameraSource } from './cameraSources';

export interface PictureResult {
  isError: boolean;
  /** Request time of the last picture that loaded, in Unix seconds; 0 for none yet. */
  timestamp: number;
}

export const LOAD_TIMEOUT_MS = 6000;
// However short the camera's own period, a camera is not asked more than once a second.
const MIN_REFRESH_MS = 1000;
// After failures the next attempt waits longer, up to a minute.
const MAX_BACKOFF_MS = 60000;

/** The wait before the next picture: the camera's period, doubled per failure in a row. */
export function nextReloadDelay(refreshTime: unknown, failuresInRow: number): number {
  const seconds = typeof refreshTime === 'number' && refreshTime > 0 ? refreshTime : 0;
  const base = Math.max(seconds * 1000, MIN_REFRESH_MS);
  if (failuresInRow <= 0) return base;
  return Math.min(base * 2 ** failuresInRow, Math.max(MAX_BACKOFF_MS, base));
}

export interface CameraJpegImageProps {
  deviceId: number;
  playOnModal?: boolean;
  resizeMode?: ImageResizeMode;
  isPreview?: boolean;
  onUpdate?: (result: PictureResult) => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera's still source and period, and whether it may reload now. */
function useCameraStill(deviceId: number, playOnModal: boolean) {
  const configOf = useMemo(() => getJpegConfig(deviceId), [deviceId]);
  const config = useAppSelector(configOf);
  const source = useAppSelector(
    (state) => buildCameraJpegSource(configOf(state), state),
    isDeepEqual,
  );
  const shouldReload = useAppSelector((state) => {
    const open = cameraOnModalId(state);
    return open === null || open === undefined || (playOnModal && open === deviceId);
  });
  return { source, hasStill: Boolean(config.path), refreshTime: config.refreshTime, shouldReload };
}

interface Cycle {
  /** Request time in Unix seconds. */
  requestTime: number;
  uri: string;
}

function CameraJpegImageBase({
  deviceId,
  playOnModal = false,
  resizeMode = 'cover',
  isPreview,
  onUpdate,
  style,
}: CameraJpegImageProps) {
  const { source, hasStill, refreshTime, shouldReload } = useCameraStill(deviceId, playOnModal);
  const [cycle, setCycle] = useState<Cycle | null>(null);
  const [isError, setIsError] = useState(false);
  const lastSuccess = useRef(0);
  const failures = useRef(0);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ source, refreshTime, onUpdate });
  useEffect(() => {
    latest.current = { source, refreshTime, onUpdate };
  });
  // Read by the load and timer callbacks, which may run after the pause began.
  const running = useRef(false);
  useLayoutEffect(() => {
    running.current = shouldReload && hasStill;
  });

  const clearTimers = () => {
    if (loadTimer.current) clearTimeout(loadTimer.current);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    loadTimer.current = null;
    refreshTimer.current = null;
  };

  const startCycle = () => {
    if (!running.current) return;
    const now = Date.now();
    setCycle({ requestTime: now / 1000, uri: withReloadStamp(latest.current.source.uri, now) });
  };

  // A paused picture stops its timers; it asks anew when it may reload again. A camera without a
  // still address has nothing to ask: it shows its error mark from the start.
  useEffect(() => {
    if (!hasStill) {
      latest.current.onUpdate?.({ isError: true, timestamp: lastSuccess.current });
      return undefined;
    }
    if (!shouldReload) {
      clearTimers();
      return undefined;
    }
    startCycle();
    return clearTimers;
  }, [shouldReload, hasStill]);

  const finish = (loaded: boolean, of: Cycle | null) => {
    // A load that ends during the pause changes nothing and starts no timer: the picture waits,
    // as it is, for the pause to end.
    if (!of || !running.current) return;
    clearTimers();
    if (loaded) {
      lastSuccess.current = of.requestTime;
      failures.current = 0;
    } else {
      failures.current += 1;
    }
    setIsError(!loaded);
    refreshTimer.current = setTimeout(
      startCycle,
      nextReloadDelay(latest.current.refreshTime, failures.current),
    );
    latest.current.onUpdate?.({ isError: !loaded, timestamp: lastSuccess.current });
  };

  // Once a request is drawn, it has six seconds to arrive.
  useEffect(() => {
    if (!cycle || !shouldReload) return;
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = setTimeout(() => finish(false, cycle), LOAD_TIMEOUT_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cycle]);

  const drawn: CameraSource | null = cycle && hasStill ? { ...source, uri: cycle.uri } : null;
  return (
    <CameraImageView
      source={drawn}
      isError={isError || !hasStill}
      resizeMode={resizeMode}
      isPreview={isPreview}
      style={style}
      testID={`camera-image-${deviceId}`}
      onLoad={() => finish(true, cycle)}
      onError={() => finish(false, cycle)}
    />
  );
}

// A paused picture keeps what it shows: only a change of the reload permission wakes it.
export const CameraJpegImage = memo(CameraJpegImageBase, isDeepEqual);

interface CameraImageViewProps {
  source: CameraSource | null;
  isError: boolean;
  resizeMode?: ImageResizeMode;
  isPreview?: boolean;
  onLoad: () => void;
  onError: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The width of a card's preview picture on a tablet; none where it takes the view's size. */
export function previewPictureWidth(isPreview: boolean | undefined, tablet: boolean = isTablet()) {
  return isPreview && tablet ? RFPercentage(15) * dimensions.getPixelRatio() : undefined;
}

/** The picture, or the no-video mark while the camera fails. @public */
export function CameraImageView({
  source,
  isError,
  resizeMode,
  isPreview,
  onLoad,
  onError,
  style,
  testID,
}: CameraImageViewProps) {
  const width = previewPictureWidth(isPreview);
  return (
    <View style={[styles.fill, style]} testID={testID} aria-invalid={isError}>
      {source ? (
        <PlatformImageView
          source={source}
          resizeMode={resizeMode}
          onLoad={onLoad}
          onError={onError}
          style={[
            StyleSheet.absoluteFill,
            width === undefined ? null : { width },
            isError ? styles.hidden : null,
          ]}
          testID={`${testID}-picture`}
        />
      ) : null}
      {isError ? (
        <View style={styles.centre} testID={`${testID}-error`}>
          <NoVideoIcon style={styles.noVideo} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noVideo: { width: 38.5, height: 28 },
});
