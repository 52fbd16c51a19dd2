/*
 * Draws the scenes it is given as swipeable rows or, when there are none, the load failure or the
 * empty state. Each row's scroll ref sits in one map, keyed by scene id, that lives as long as the
 * component. The end of a drag closes the other rows through that map, and leaving the screen
 * closes them all.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { LoadFailedState } from '@/app/components/LoadFailedState';
import { useTheme } from '@/app/components/themes';
import { EmptyState } from '@/app/components/ui/status/EmptyState';
import { appConfig } from '@/app/core/config/appConfig';
import { useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { isScenesLoadFailed } from '@/app/state/sync/loadFailures';
import { SceneItem, type SceneView } from './SceneItem';

export interface SceneListProps {
  list: readonly SceneView[];
  /**
   * Not read by `SceneList`; its callers choose the list by it.
   */
  filterType: string;
  onLoaded?: () => void;
  emptyStateExtraStyle?: StyleProp<ViewStyle>;
}

// The maker's site behind "learn more"; a build setting.
const LEARN_MORE_URL = appConfig.extra.makerWebsiteUrl ?? '';

type Scrollers = Map<number, RefObject<ScrollView | null>>;

/**
 * Without `except` no row is spared. A row that is not mounted has a null ref and is passed over,
 * and an error in one row does not keep the rest open.
 */
function closeAll(scrollers: Scrollers, except?: number) {
  for (const [id, ref] of scrollers) {
    if (id === except) continue;
    try {
      ref.current?.scrollTo({ x: 0, animated: true });
    } catch (error) {
      if (__DEV__) console.debug('scene row did not scroll back', error);
    }
  }
}

/** The scenes of one category; a row swiped open closes when another is let go. */
export function SceneList({ list, onLoaded, emptyStateExtraStyle }: SceneListProps) {
  const theme = useTheme();
  const [scrollers] = useState<Scrollers>(() => new Map());
  const navigation = useNavigation();
  const loadFailed = useAppSelector(isScenesLoadFailed);
  useEffect(() => {
    onLoaded?.();
    // Only once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => navigation.addListener('blur', () => closeAll(scrollers)),
    [navigation, scrollers],
  );
  // Gives the same ref object for an id at each drawing; a new one would defeat the row's memo.
  const refOf = useCallback(
    (id: number) => {
      let ref = scrollers.get(id);
      if (!ref) {
        ref = { current: null };
        scrollers.set(id, ref);
      }
      return ref;
    },
    [scrollers],
  );
  // This return stays below the hooks, so their order holds when the list empties or fills;
  // `onLoaded` therefore runs for an empty list too.
  if (list.length === 0) {
    if (loadFailed) return <LoadFailedState extraStyle={emptyStateExtraStyle} />;
    return (
      <EmptyState
        infoBox={t('scenes.emptyState')}
        link={t('scenes.learnMore')}
        url={LEARN_MORE_URL}
        extraStyle={emptyStateExtraStyle}
      />
    );
  }
  // When a scene is appended to three, the row at index 2 stops being the last and its bottom
  // margin drops from 20 to 10.
  return (
    <View style={styles.area}>
      <FlatList
        data={list}
        extraData={theme.codeName}
        keyExtractor={(item) => `scene-item-${item.id}`}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <SceneItem
            item={item}
            lastItem={index === list.length - 1}
            scrollRef={refOf(item.id)}
            onScrollEndDrag={() => closeAll(scrollers, item.id)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingRight: 5 },
  content: { paddingVertical: 10 },
});
