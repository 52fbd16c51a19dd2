/*
 * Draws one guideline page, the picture above title and body, and the dot that marks a page in the
 * row. Picture and dot colours come from the current theme, while picture height and body text
 * size are worked out from the window by the layout helpers, so a rotated or resized window is
 * drawn with new sizes.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme } from '@/app/components/themes';
import { CompatTabletView } from '@/app/components/ui/status';
import { Typography } from '@/app/components/ui/typography';
import type { GuidelineItem } from '@/app/state/sync/guidelines';
import { guidelineBodyFontSize, guidelineImageHeight } from './layout';

/** The item's picture of the current theme, as wide as the screen; nothing without one. @public */
export function GuidelineImage({ id }: { id: number }) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Looked up by item id, not by position among the shown pages, so a list that starts at id 9
  // still gets its own pictures.
  const source = theme.assets.img.guideline[id];
  if (!source) return null;
  return (
    <View style={{ height: guidelineImageHeight(height) }} testID={`GUIDELINE_IMAGE[${id}]`}>
      <Image source={source} resizeMode="contain" style={{ width, height: '100%' }} />
    </View>
  );
}

export function GuidelineItemView({ item }: { item: GuidelineItem }) {
  // The font helper takes height before width: 800 high and 400 wide gives 18, but the two swapped
  // would give 13.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <GuidelineImage id={item.id} />
      <CompatTabletView>
        <Typography size="large" align="center" color="secondary" lighter style={styles.title}>
          {item.title}
        </Typography>
        <Typography
          size="small"
          align="center"
          color="secondary"
          lighter
          style={[styles.body, { fontSize: guidelineBodyFontSize(height, width) }]}
        >
          {item.body}
        </Typography>
      </CompatTabletView>
    </View>
  );
}

export function GuidelinePositionDot({ active }: { active: boolean }) {
  const theme = useTheme();
  const { circleActive, circleInactive } = theme.colors.guideline;
  return (
    <View
      style={[styles.dot, { backgroundColor: active ? circleActive : circleInactive }]}
      testID={active ? 'GUIDELINE_DOT_ACTIVE' : 'GUIDELINE_DOT'}
    />
  );
}

/**
 * `page` is a share of the height that the carousel sets on each page, and the rest below it
 * leaves room for the dots.
 */
const styles = StyleSheet.create({
  page: { height: '85%' },
  title: { marginTop: 10 },
  body: { paddingHorizontal: 20, marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
});
