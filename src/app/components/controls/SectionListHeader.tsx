/*
 * Draws the bar above a list section, with an optional pair of group buttons at its right end, and
 * separately an icon-over-title headline. The bar keeps no collapsed state: the owner passes
 * isCollapsed in, and a press only calls the owner's onPress. The group buttons are siblings of
 * the pressable left part, not children of it, so pressing one does not also press the bar.
 * Colours and gradients are read from the theme on each render, while fixed sizes come from the
 * shared style sheet.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import { TouchableOpacityWider } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { dimensions } from '@/platform/dimensions';
import {
  ChevronDownIcon,
  ChevronDownWhiteIcon,
  ChevronRightIcon,
  ChevronUpWhiteIcon,
} from '@/shared/components/icons';
import { CardIcon } from './cards';
import type { CardIconSource } from './cards';

/**
 * The full outer height, including the 4 of top padding, which leaves 56 for the bar itself.
 */
export const SECTION_HEIGHT = 60;

/**
 * Each button takes 140 * 0.45 = 63, so the pair fills 126. The remaining 14 stays free on the
 * left, because the row packs its buttons towards its end.
 */
const BUTTONS_WIDTH = 140;
const BUTTON_SHARE = 0.45;
const BUTTON_HEIGHT = 32;
/**
 * Half of BUTTON_HEIGHT, which makes the outer ends of the pair half circles. Change the two
 * together.
 */
const OUTER_RADIUS = 16;
/**
 * The two inner borders lie side by side, so the line between the buttons is 0.6 + 0.6 = 1.2 wide,
 * near the outer border of 1.
 */
const INNER_BORDER = 0.6;
const TOUCH_MARGIN = 10;

export interface SectionListHeaderControlsProps {
  /**
   * Only the exact value 'text' selects words; any other value, or none, gives chevrons.
   */
  buttonsType?: string;
  onLeftPress?: () => void;
  onRightPress?: () => void;
}

/** The group button pair: off/on as text, or close/open as chevrons. */
export function SectionListHeaderControls({
  buttonsType,
  onLeftPress,
  onRightPress,
}: SectionListHeaderControlsProps) {
  const theme = useTheme();
  const textual = buttonsType === 'text';
  // Builds one half of the pair. Left is off or close and right is on or open; corners, border,
  // touch margin and handler all follow from that one flag.
  const side = (which: 'left' | 'right') => {
    const left = which === 'left';
    const corners = left
      ? { borderTopLeftRadius: OUTER_RADIUS, borderBottomLeftRadius: OUTER_RADIUS }
      : { borderTopRightRadius: OUTER_RADIUS, borderBottomRightRadius: OUTER_RADIUS };
    const content = textual ? (
      <Typography style={{ color: theme.colors.listHeaderControls.buttonText }} size="tiny">
        {t(left ? 'rooms.groupActions.off' : 'rooms.groupActions.on')}
      </Typography>
    ) : left ? (
      <ChevronDownWhiteIcon style={styles.chevronIcon} />
    ) : (
      <ChevronUpWhiteIcon style={styles.chevronIcon} />
    );
    // The corners are set on the touchable and again on the gradient, because the gradient paints
    // its own background and would otherwise show square corners over the rounded border.
    return (
      <TouchableOpacityWider
        testID={`section-header-${which}`}
        onPress={() => (left ? onLeftPress?.() : onRightPress?.())}
        // The two touch areas must not overlap where the buttons meet.
        hitSlop={
          left
            ? { top: TOUCH_MARGIN, bottom: TOUCH_MARGIN, left: TOUCH_MARGIN, right: 0 }
            : { top: TOUCH_MARGIN, bottom: TOUCH_MARGIN, right: TOUCH_MARGIN, left: 0 }
        }
        style={[
          styles.button,
          corners,
          { borderColor: theme.colors.listHeaderControls.buttonBorder },
          left ? { borderRightWidth: INNER_BORDER } : { borderLeftWidth: INNER_BORDER },
        ]}
      >
        <LinearGradient
          colors={theme.gradients.listHeaderControls}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[styles.gradient, corners]}
        >
          {content}
        </LinearGradient>
      </TouchableOpacityWider>
    );
  };
  return (
    <View style={styles.controls}>
      {side('left')}
      {side('right')}
    </View>
  );
}

export interface SectionListHeaderProps {
  name?: ReactNode;
  /**
   * The icon is drawn whenever this object is present, even if its source is undefined.
   */
  iconFile?: { source?: CardIconSource; type?: string };
  isCollapsed?: boolean;
  onPress?: () => void;
  /**
   * Leaving this out counts as collapsable; only an explicit false removes the chevron and the
   * press.
   */
  collapsable?: boolean;
  subtitleComponent?: ReactNode;
  rightInfoComponent?: ReactNode;
  groupActions?: SectionListHeaderControlsProps;
}

function SectionListHeaderView({
  name,
  iconFile,
  isCollapsed,
  onPress,
  collapsable,
  subtitleComponent,
  rightInfoComponent,
  groupActions,
}: SectionListHeaderProps) {
  const theme = useTheme();
  const canCollapse = collapsable !== false;
  const border = theme.colors.listSection.border;
  // Built once and then wrapped in either a touchable or a plain view, so both kinds of header
  // keep the same layout and the same test id.
  const row = (
    <View style={styles.row}>
      {canCollapse ? (
        <View style={styles.chevron}>
          {isCollapsed ? (
            <ChevronRightIcon style={styles.chevronIcon} testID="section-header-collapsed" />
          ) : (
            <ChevronDownIcon style={styles.chevronIcon} testID="section-header-expanded" />
          )}
        </View>
      ) : null}
      {iconFile ? <CardIcon source={iconFile.source} type={iconFile.type} /> : null}
      <View style={styles.name}>
        <Typography size="halfMedium" color="senary" numberOfLines={1}>
          {name}
        </Typography>
        {subtitleComponent ?? null}
      </View>
      {rightInfoComponent ?? null}
    </View>
  );
  // Collapsed, the bar has a bottom border of 1; expanded, it has a bottom padding of 1 instead.
  // Either way the content area is 56 - 1 - 1 = 54 high, so the name does not shift when the
  // section opens or closes.
  return (
    <View
      testID="section-header-container"
      style={[
        styles.outer,
        {
          width: isTablet() ? '100%' : dimensions.getWindow().width,
          backgroundColor: theme.colors.mainBackground,
        },
      ]}
    >
      <View
        style={[
          styles.bar,
          {
            backgroundColor: theme.colors.listSection.headerBackground,
            borderTopColor: border,
          },
          isCollapsed
            ? { borderBottomWidth: 1, borderBottomColor: border }
            : { borderBottomWidth: 0, paddingBottom: 1 },
        ]}
      >
        {canCollapse ? (
          <TouchableOpacity style={styles.left} onPress={onPress} testID="section-header">
            {row}
          </TouchableOpacity>
        ) : (
          <View style={styles.left} testID="section-header">
            {row}
          </View>
        )}
        {groupActions ? <SectionListHeaderControls {...groupActions} /> : null}
      </View>
    </View>
  );
}

/** The header bar of a collapsible section; redrawn only when a property changes. */
export const SectionListHeader = memo(SectionListHeaderView);

export interface ScreenHeadlineProps {
  icon?: ReactNode;
  title?: ReactNode;
}

/** The icon-over-title headline of the start, login and hub screens. */
export function ScreenHeadline({ icon, title }: ScreenHeadlineProps) {
  // The headline fills its parent but packs its content at the top, so spare height ends up below
  // the title.
  return (
    <View style={styles.headline}>
      {icon}
      <Typography size="large" align="center" color="secondary" lighter style={styles.title}>
        {title}
      </Typography>
    </View>
  );
}

/**
 * Both button styles repeat the same height: the gradient fills the touchable and centres the word
 * or chevron inside it.
 */
const styles = StyleSheet.create({
  outer: { height: SECTION_HEIGHT, paddingTop: 4 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: 1,
  },
  left: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginRight: 10 },
  // The chevrons are bitmaps: only a style sizes them.
  chevronIcon: { width: 18, height: 18 },
  name: { flex: 1, justifyContent: 'center', paddingLeft: 10 },
  controls: {
    width: BUTTONS_WIDTH,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: { width: BUTTONS_WIDTH * BUTTON_SHARE, height: BUTTON_HEIGHT, borderWidth: 1 },
  gradient: { flex: 1, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headline: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  title: { marginTop: 10 },
});
