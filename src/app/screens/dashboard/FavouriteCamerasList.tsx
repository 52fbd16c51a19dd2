/*
 * Draws the dashboard's favourite cameras as tiles whose still picture reloads itself, with a
 * modal player behind a tap. A store selector yields the JPEG source for a device; the refresh
 * hook turns it into a sequence of requests, and the image's load and error events drive the next
 * one. The same events feed a separate error hook, and the tile derives spinner, picture or error
 * texts from the two together. The reload loop advances by an answer or by the time limit, so the
 * image stays mounted while a still path exists.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/app/components/themes';
import { Spinner } from '@/app/components/ui/buttons';
import { Typography } from '@/app/components/ui/typography';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { isDeepEqual } from '@/app/core/utils/isDeepEqual';
import { nextReloadDelay } from '@/app/devices/cards/camera/CameraJpegImage';
import { buildCameraJpegSource, type CameraSource } from '@/app/devices/cards/camera/cameraSources';
import { PlayerModal } from '@/app/devices/cards/camera/PlayerModal';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { CombinedSetDeviceAction, SetDeviceMostUsed } from '@/app/state/devices/operations';
import {
  getFavouriteCameras,
  getJpegConfig,
  hasPermissionToDevices,
} from '@/app/state/devices/selectors';
import type { Device } from '@/app/state/devices/types';
import { CAMERAS } from '@/app/state/user/constants';
import { NoVideoIcon } from '@/shared/components/icons';
import { PlatformImageView } from '@/platform/imageView';
import { cameraBackgroundWidth } from '@/app/devices/favouriteTiles/geometry';
import { useFavouriteSection } from './useFavouriteSection';
import { SCREEN_WIDTH, TABLET } from './summaryLayout';
import { FavouriteSection } from './FavouriteSection';

export const CAMERA_TILE_REFRESH_MS = 5000;
// A picture still not here after this long counts as failed: a slow camera gets its time, a
// silent one does not keep the tile waiting for good.
export const CAMERA_TILE_LOAD_LIMIT_MS = 20000;

/**
 * The tile's source: the store's, built anew with a "#time" suffix to reload. The next picture
 * is asked for once the last one has arrived or failed, 5 s later, the wait doubling per failure
 * in a row; a picture under way is never dropped for a newer one.
 * @public
 */
export function useCameraRefresh(source: CameraSource, enabled: boolean, onFailure?: () => void) {
  // Takes the source of the first render only; a source that changes later comes in through the
  // ref at the next reload, so a picture under way is not interrupted.
  const [current, setCurrent] = useState(source);
  const [hasPicture, setHasPicture] = useState(false);
  // Lets the timers read the newest source and callback without being restarted: were these
  // dependencies of the callbacks below, a new callback from the caller would reset a running
  // limit.
  const latest = useRef({ source, onFailure });
  useEffect(() => {
    latest.current = { source, onFailure };
  });
  // Counts failures in a row, for the wait alone, hence a ref that redraws nothing: two failures
  // and then a good load give 1, 2, 0.
  const failures = useRef(0);
  const next = useRef<ReturnType<typeof setTimeout> | null>(null);
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTimers = useCallback(() => {
    if (next.current) clearTimeout(next.current);
    if (limit.current) clearTimeout(limit.current);
    next.current = null;
    limit.current = null;
  }, []);
  const schedule = useCallback(
    (failed: boolean) => {
      // Clears both timers first, so an answer ends its own limit, and a second answer to the same
      // request replaces the reload already waiting instead of adding one.
      clearTimers();
      failures.current = failed ? failures.current + 1 : 0;
      next.current = setTimeout(
        () => {
          // The suffix goes onto the store's address, not onto the one on show, so suffixes do not
          // pile up. The new object also makes the effect below run again, which sets the limit
          // for this request.
          const now = latest.current.source;
          setCurrent({ ...now, uri: `${now.uri}#${Date.now()}` });
        },
        nextReloadDelay(CAMERA_TILE_REFRESH_MS / 1000, failures.current),
      );
    },
    [clearTimers],
  );
  // Each request drawn has its limit; its answer clears it.
  useEffect(() => {
    // The tile passes false when it has no still path; it then draws no image that could answer,
    // so no limit may start.
    if (!enabled) return undefined;
    // A silent request is treated like a reported error: after 20 s the caller is told and the
    // next reload is scheduled with one more failure counted.
    limit.current = setTimeout(() => {
      latest.current.onFailure?.();
      schedule(true);
    }, CAMERA_TILE_LOAD_LIMIT_MS);
    // Runs before the next request's effect and on unmount, so neither timer outlives its request
    // or the tile.
    return clearTimers;
  }, [current, enabled, schedule, clearTimers]);
  const onLoad = useCallback(() => {
    // Never goes back to false, so the spinner belongs to the time before the first picture and
    // reloads do not flash it.
    setHasPicture(true);
    schedule(false);
  }, [schedule]);
  const onError = useCallback(() => schedule(true), [schedule]);
  return { _source: current, hasPicture, onLoad, onError };
}

/**
 * The tile's error look: a failed load shows it, the next good load clears it.
 * @public
 */
export function useCameraError(hasStillPath: boolean) {
  const [isError, setIsError] = useState(false);
  const onError = useCallback(() => setIsError(true), []);
  const onLoad = useCallback(() => setIsError(false), []);
  return {
    isError,
    onError,
    onLoad,
    errorTitle: t(
      hasStillPath ? 'dashboard.camera.streamErrorTitle' : 'dashboard.camera.jpgErrorTitle',
    ),
    errorMessage: t(
      hasStillPath ? 'dashboard.camera.streamErrorMessage' : 'dashboard.camera.jpgErrorMessage',
    ),
  };
}

/**
 * Worked out once when the module loads; the height in the styles is half of it, so a width of 300
 * gives a tile of 300 by 150.
 */
const tileWidth = cameraBackgroundWidth(TABLET, SCREEN_WIDTH);

interface FavouriteCameraModalPreviewProps {
  isVisible: boolean;
  onPress: () => void;
  title: string;
  onTakeScreenshot: () => void;
  deviceId: number;
}

/** @public */
export const FavouriteCameraModalPreview = memo(
  function FavouriteCameraModalPreview(props: FavouriteCameraModalPreviewProps) {
    const insets = useSafeAreaInsets();
    if (!props.isVisible) return null;
    return <PlayerModal {...props} topInset={insets.top} />;
  },
  (a, b) => (!a.isVisible && !b.isVisible) || (a.isVisible === b.isVisible && a.title === b.title),
);

function useTileSource(deviceId: number) {
  // Kept for as long as the device id stays, so the selector is not built anew at each render. The
  // deep comparison then holds back a redraw when a store update yields an equal source in a new
  // object.
  const configOf = useMemo(() => getJpegConfig(deviceId), [deviceId]);
  return useAppSelector(
    (state: RootState) => buildCameraJpegSource(configOf(state), state),
    isDeepEqual,
  );
}

export const ConnectedFavouriteCamera = memo(function ConnectedFavouriteCamera({
  item,
  isFirst,
}: {
  item: Device;
  isFirst: boolean;
}) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const userId = useAppSelector(getLoggedUserId);
  const source = useTileSource(item.id);
  const jpgPath = item.properties?.jpgPath;
  // A missing, non-string or empty path means there is no still to load: the tile goes straight to
  // its error look and the refresh stays off.
  const hasStill = typeof jpgPath === 'string' && jpgPath !== '';
  const failure = useCameraError(hasStill);
  const { isError, errorTitle, errorMessage } = failure;
  // The error hook's callback is passed in as well, because a request that runs out of time raises
  // no event of the image and would leave the error look off.
  const refresh = useCameraRefresh(source, hasStill, failure.onError);
  const onLoad = () => {
    failure.onLoad();
    refresh.onLoad();
  };
  const onError = () => {
    failure.onError();
    refresh.onError();
  };
  const [preview, setPreview] = useState(false);
  // The error look goes before the spinner: a first request that fails shows the texts although no
  // picture has come. The image is only made transparent then, since it must stay mounted for a
  // later reload to succeed and clear the error.
  const showError = isError || !hasStill;
  const loading = !showError && !refresh.hasPicture;
  const onPicture = !showError && refresh.hasPicture;
  const onPress = () => {
    void dispatch(SetDeviceMostUsed(item.id, CAMERAS));
    setPreview(true);
  };
  const closePreview = useCallback(() => setPreview(false), []);
  const sendPhoto = useCallback(() => {
    void dispatch(CombinedSetDeviceAction(item.id, ACTION_NAME.CAMERA_SEND_PHOTO, [userId]));
  }, [dispatch, item.id, userId]);
  return (
    <Pressable
      onPress={onPress}
      style={{ marginTop: isFirst ? 0 : 10 }}
      testID={`favourite-camera-${item.id}`}
      accessibilityRole="imagebutton"
    >
      <View style={[styles.tile, { backgroundColor: theme.colors.controlBarBackground }]}>
        {hasStill ? (
          <PlatformImageView
            source={refresh._source}
            onError={onError}
            onLoad={onLoad}
            resizeMode="cover"
            // A failing camera's last picture goes: the error texts stand on the tile itself.
            style={[styles.tile, styles.image, showError ? styles.hidden : null]}
            testID={`favourite-camera-image-${item.id}`}
          />
        ) : null}
        {loading ? (
          <View style={styles.loading} testID={`favourite-camera-loading-${item.id}`}>
            <Spinner size="small" />
          </View>
        ) : null}
        {showError ? (
          <View style={styles.errorContent} testID={`favourite-camera-error-${item.id}`}>
            <NoVideoIcon style={styles.noVideo} />
            <View style={styles.errorMessageWrapper}>
              <Typography color="common" size="small" align="center">
                {errorTitle}
              </Typography>
              <Typography color="common" size="small" align="center">
                {errorMessage}
              </Typography>
            </View>
          </View>
        ) : null}
        <View style={styles.nameWrapper}>
          {/* Over a picture the name sits on a dark band, so that a light picture keeps it legible. */}
          <Typography
            color={onPicture ? 'common2' : 'common'}
            size="small"
            numberOfLines={1}
            style={onPicture ? styles.onPicture : undefined}
          >
            {item.name}
          </Typography>
        </View>
      </View>
      <FavouriteCameraModalPreview
        isVisible={preview}
        onPress={closePreview}
        title={item.name}
        onTakeScreenshot={sendPhoto}
        deviceId={item.id}
      />
    </Pressable>
  );
});

/** The dashboard's cameras. */
export function ConnectedFavouriteCamerasList() {
  const { props, items, isConnecting, noDataLabel, headerTitle } = useFavouriteSection(
    getFavouriteCameras,
    CAMERAS,
    hasPermissionToDevices,
  );
  // Needs nothing from the render, so it keeps its identity; the index only tells the first tile,
  // which drops the top margin of 10 the others have.
  const renderItem = useCallback(
    (item: Device, index: number) => <ConnectedFavouriteCamera item={item} isFirst={index === 0} />,
    [],
  );
  return (
    <FavouriteSection
      groupType={CAMERAS}
      props={props}
      items={items}
      isConnecting={isConnecting}
      noDataLabel={noDataLabel}
      headerTitle={headerTitle}
      renderItem={renderItem}
      placeholder={{ biggerCard: true }}
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: tileWidth, height: tileWidth / 2, borderRadius: 10, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0 },
  errorContent: { position: 'absolute', top: '25%', left: 0, right: 0, alignItems: 'center' },
  errorMessageWrapper: { marginTop: '15%' },
  noVideo: { width: 38.5, height: 28 },
  nameWrapper: { position: 'absolute', left: 10, top: 5, width: '95%' },
  hidden: { opacity: 0 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  onPicture: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: -1, height: 1 },
    textShadowRadius: 10,
  },
});
