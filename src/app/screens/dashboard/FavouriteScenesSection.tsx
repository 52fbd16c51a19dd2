/*
 * Draws the dashboard's favourite scenes as small tiles and runs a scene when its tile is tapped.
 * Settings, items and labels come from `useFavouriteSection`, while `useSceneRun` supplies the tap
 * handler and the state of the PIN dialog. A tap goes from the tile through `press` to
 * `handlePress`; a code entered in the dialog is checked by `runScene`, and success or cancel
 * hides the dialog. The section shows loading tiles, nothing, or the list with the dialog beside
 * it.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { Card } from '@/app/components/controls';
import { CardIcon } from '@/app/components/controls/cards/CardIcon';
import { PINViewModal } from '@/app/components/ui/pin';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { t } from '@/app/i18n';
import { useSceneRun, type RunnableScene } from '@/app/screens/scenes/useSceneRun';
import { getFavouriteScenesWithIcon, hasPermissionToScenes } from '@/app/state/scenes/selectors';
import { SCENES } from '@/app/state/user/constants';
import { shouldDisplayFavourites } from './favourites';
import { FavouriteList } from './FavouriteList';
import {
  iconSize,
  sceneNameWrapper,
  smallCardStyle,
  styles as tile,
  wallIconSize,
} from '@/app/devices/favouriteTiles/geometry';
import { PlaceholderList } from './placeholders';
import { useFavouriteSection } from './useFavouriteSection';
import { useIsLandscape } from '@/app/devices/favouriteTiles/useOrientation';

type FavouriteScene = RunnableScene & { iconFile?: unknown; id: number };

/**
 * Computed once when the module loads and shared by all scene tiles, as label and as test id, so a
 * lookup by it can match several tiles.
 */
const SCENE_TILE_ID = getAccessibilityLabel('dashboard.favourites.section.scenes');

interface SceneTileProps {
  item: FavouriteScene;
  wallMode: boolean;
  landscape: boolean;
  onPress: (scene: FavouriteScene) => void;
}

/** One small scene tile: icon and name; a tap runs the scene. @public */
export const FavouriteSceneItem = memo(function FavouriteSceneItem({
  item,
  wallMode,
  landscape,
  onPress,
}: SceneTileProps) {
  // Without an icon file both fields are undefined, and the tile still draws its name.
  const file = (item.iconFile ?? {}) as { source?: never; type?: string };
  const size = wallMode ? wallIconSize : iconSize;
  return (
    <Card style={smallCardStyle(wallMode, landscape)}>
      <TouchableOpacity
        style={tile.buttonContainer}
        onPress={() => onPress(item)}
        accessibilityLabel={SCENE_TILE_ID}
        testID={SCENE_TILE_ID}
      >
        <CardIcon source={file.source} type={file.type} width={size} height={size} />
        <View style={sceneNameWrapper(wallMode) as object}>
          <Typography color="secondary" size={wallMode ? 'medium' : 'teeny'} numberOfLines={1}>
            {item.name}
          </Typography>
        </View>
      </TouchableOpacity>
    </Card>
  );
});

/** The favourite scenes of the dashboard; it runs them as the scenes tab does. */
export function ConnectedFavouriteScenesSection() {
  const { props, items, isConnecting, noDataLabel, headerTitle } =
    useFavouriteSection<FavouriteScene>(
      getFavouriteScenesWithIcon as (state: RootState) => readonly FavouriteScene[],
      SCENES,
      hasPermissionToScenes,
    );
  const landscape = useIsLandscape();
  const { handlePress, runScene, isModalVisible, hidePINModal } = useSceneRun();
  // `void` discards what `handlePress` returns, so the tile gets a plain handler. The function
  // stays the same while `handlePress` does, which the memoised tiles rely on.
  const press = useCallback((scene: FavouriteScene) => void handlePress(scene), [handlePress]);
  const wallMode = props.wallMode;
  const renderItem = useCallback(
    (item: FavouriteScene) => (
      <FavouriteSceneItem item={item} wallMode={wallMode} landscape={landscape} onPress={press} />
    ),
    [wallMode, landscape, press],
  );
  // Tested before the display setting, so loading tiles can appear while connecting even for a
  // group that would then be hidden. Once one favourite is known, this branch is passed over.
  if (props.favourites.length === 0 && isConnecting) {
    return <PlaceholderList smallerCard wallMode={wallMode} />;
  }
  // Both early returns stand below the hooks; moving one above them would change the number of
  // hooks between renders, which React doesn't allow.
  if (!shouldDisplayFavourites(props.favouritesEnabled, props.tlSerialNumber, SCENES)) return null;
  // One dialog serves the whole section, not one for each tile.
  return (
    <View style={styles.section}>
      <FavouriteList
        groupType={SCENES}
        data={items}
        noDataLabel={noDataLabel}
        headerTitle={headerTitle}
        favouriteRows={props.favouriteRows}
        wallMode={wallMode}
        isConnecting={isConnecting}
        renderItem={renderItem}
      />
      <PINViewModal
        isVisible={isModalVisible}
        neededPINLength={4}
        textHeader={t('PIN.enterCodeToRunScene')}
        onCheckEnteredPIN={runScene}
        onSuccess={hidePINModal}
        onCancel={hidePINModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({ section: {} });
