/*
 * Shows guideline items as pages of window width in a horizontal scroll view, with a row of dots
 * and a header button that leaves. The scroll offset decides the current page: reports go through
 * `restingPage`, and an offset at rest on a page sets `index`, which picks the active dot and
 * whether the button reads skip or done. Three measured widths, kept apart from the paging, place
 * the title clear of the button.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { t } from '@/app/i18n';
import { Template, TouchableOpacityWider } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import type { GuidelineItem } from '@/app/state/sync/guidelines';
import { useDragPaging } from '@/platform/dragPaging';
import { GuidelineItemView, GuidelinePositionDot } from './GuidelineItemView';

/**
 * Ids in `data` must be unique, as they key both pages and dots. `onSkip` also runs when the
 * button reads done.
 */
export interface GuidelineCarouselProps {
  data: readonly GuidelineItem[];
  onSkip: () => void;
}

const HEADLINE = getAccessibilityLabel('guideline.accessibilityLabel.headline');
const SKIP = getAccessibilityLabel('guideline.accessibilityLabel.skip');
const DONE = getAccessibilityLabel('guideline.accessibilityLabel.done');
// Room between the header's title and the button beside it.
const SIDE_GAP = 12;

/** The page the offset rests on, or null while it lies between two pages. */
export function restingPage(offset: number, pageWidth: number): number | null {
  // Without a width there are no pages to divide by; 0 / 0 would give NaN.
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  // The tolerance of one absorbs fractional offsets: with pages 390 wide, 780.4 rounds to page 2
  // and is 0.4 off, so it rests there, while 585 also rounds to 2 but is 195 off and gives null.
  return Math.abs(offset - page * pageWidth) < 1 ? page : null;
}

export function GuidelineCarousel({ data, onSkip }: GuidelineCarouselProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Pages take the carousel's height, which a horizontal list does not hand down by itself.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // An empty list counts as being on its last page (0 >= -1), so the button then reads done.
  const isLast = index >= data.length - 1;
  const [sideWidth, setSideWidth] = useState(0);
  const [headerWidth, setHeaderWidth] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);
  // Zero until both widths are measured. With a header of 300 and a side of 80, a title of 100
  // gets the full 80 and sits centred, one of 180 gets 300 - 80 - 180 - 4 = 16, and one of 230
  // would give -14, which is raised to 0.
  const titleStart =
    headerWidth > 0 && titleWidth > 0
      ? Math.max(0, Math.min(sideWidth, headerWidth - sideWidth - Math.ceil(titleWidth) - 4))
      : 0;
  const pages = useRef<ScrollView>(null);
  useDragPaging(pages, width, data.length);

  // Scroll reports serve both platforms: the browser has no momentum events.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = restingPage(event.nativeEvent.contentOffset.x, width);
      // Clamped because a scroll view can bounce past either end. The inner `Math.max` keeps the
      // upper bound at 0 for an empty list.
      if (page !== null) setIndex(Math.min(Math.max(page, 0), Math.max(data.length - 1, 0)));
    },
    [width, data.length],
  );

  const button = isLast ? DONE : SKIP;
  return (
    <Template
      gradient="background"
      headerTitle={
        // Clear of the button at its side however long either text is: centred on the screen
        // where there is room, else moved off the centre away from the button.
        <View
          style={[styles.title, { paddingStart: titleStart, paddingEnd: sideWidth }]}
          onLayout={(event) => setHeaderWidth(event.nativeEvent.layout.width)}
        >
          <Typography
            upper
            lighter
            align="center"
            color="secondary"
            numberOfLines={1}
            onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
            accessibilityLabel={HEADLINE}
            testID={HEADLINE}
          >
            {t('guideline.headline') ?? ''}
          </Typography>
        </View>
      }
      headerRight={
        <TouchableOpacityWider
          onLayout={(event) => setSideWidth(Math.ceil(event.nativeEvent.layout.width) + SIDE_GAP)}
          onPress={onSkip}
          accessibilityRole="button"
          accessibilityLabel={button}
          testID={button}
        >
          <Typography color="common" lighter>
            {t(isLast ? 'guideline.done' : 'guideline.skip')}
          </Typography>
        </TouchableOpacityWider>
      }
    >
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        testID="GUIDELINE_CAROUSEL"
      >
        {data.map((item) => (
          <View
            key={item.id}
            style={{ width, height: pageHeight }}
            testID={`GUIDELINE_PAGE[${item.id}]`}
          >
            <GuidelineItemView item={item} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {data.map((item, i) => (
          <GuidelinePositionDot key={item.id} active={i === index} />
        ))}
      </View>
    </Template>
  );
}

/**
 * `title` stretches so that its layout event measures the room in the header and not the text.
 * `dots` lies over the pages, which is why its view lets touches through to the scroll view.
 */
const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', alignItems: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
