/*
 * Draws a thin gradient line with percentage labels above it and lays any slider, passed as
 * children, over the line. Everything follows from value, a position of 0 to 1: the label texts,
 * the place of the thumb label and the width of the cover that hides the line beyond the thumb. It
 * keeps no state, so the parent must pass a new value while the thumb moves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTheme } from '@/app/components/themes';
import { layoutDirection } from '@/platform/layoutDirection';
import { isolate } from '@/app/i18n';
import { Typography } from '../typography';
import { SLIDER_HEIGHT } from './SliderCore';

interface Point {
  x: number;
  y: number;
}

interface SliderLabel {
  text: string;
  active: boolean;
}

export interface SliderLabels {
  left: SliderLabel;
  right: SliderLabel;
  thumb: string | null;
}

/** The end labels and the label over the thumb for a position of 0 to 1. */
function sliderLabels(position: number): SliderLabels {
  const p = `${Math.round(position * 100)}%`;
  // Near the left end the thumb label would run into the end label, so the end label takes over
  // the value: 0.05 gives an active "5%" on the left, "100%" on the right and no thumb label.
  if (position < 0.07) {
    return { left: { text: p, active: true }, right: { text: '100%', active: false }, thumb: null };
  }
  // The same at the other end: 0.95 gives "0%" on the left and an active "95%" on the right.
  if (position > 0.89) {
    return { left: { text: '0%', active: false }, right: { text: p, active: true }, thumb: null };
  }
  // Both limits themselves land here, so 0.07 and 0.89 still get a label over the thumb.
  return {
    left: { text: '0%', active: false },
    right: { text: '100%', active: false },
    thumb: p,
  };
}

export interface GradientSliderProps {
  value: number;
  colors?: readonly string[];
  start?: Point;
  end?: Point;
  backgroundColor?: string;
  /**
   * Only its truthiness is read: when set, the cover is left out and the gradient shows over the
   * full width.
   */
  maximumTrackTint?: unknown;
  /**
   * Removes the label row and its height, whereas hideLabel keeps the space and makes the row
   * transparent.
   */
  labelless?: boolean;
  hideLabel?: boolean;
  children?: ReactNode;
}

const TRACK_HEIGHT = 30;
const LINE = 2;
const DEFAULT_COLORS = ['grey', 'black'] as const;
/** A gradient needs two colours at least. */
const isGradient = (
  colors: readonly string[] | undefined,
): colors is readonly [string, string, ...string[]] => (colors?.length ?? 0) >= 2;

/**
 * Flips only x, so the default start of x 0 becomes x 1 and the gradient runs from the right; y is
 * kept.
 */
const mirror = (point: Point): Point => ({ ...point, x: 1 - point.x });

/** The gradient track with its percentage labels, around any slider. */
export function GradientSlider({
  value,
  colors,
  start = { x: 0, y: 0.5 },
  end = { x: 1, y: 0.5 },
  backgroundColor,
  maximumTrackTint,
  labelless,
  hideLabel,
  children,
}: GradientSliderProps) {
  const theme = useTheme();
  const labels = sliderLabels(value);
  // Right to left the track runs from the right, as its labels and its thumb do.
  const rtl = layoutDirection.isRTL();
  const colourOf = (active: boolean) =>
    active ? theme.colors.slider.activeLabel : theme.colors.slider.inactiveLabel;
  // A missing list or a single colour falls back to the default pair.
  const gradient = isGradient(colors) ? colors : DEFAULT_COLORS;
  // At value 0.25 the cover takes 75% of the width from the end edge. The thumb label starts at
  // 25% and is pulled back by 6.25 units, a shift that grows to 25 at value 1 to keep the text
  // inside the row.
  return (
    <View>
      {labelless ? null : (
        <View style={[styles.labels, hideLabel ? styles.hidden : null]} testID="SLIDER_LABELS">
          <Typography
            size="tiny"
            color={() => colourOf(labels.left.active)}
            testID="SLIDER_LEFT_LABEL"
          >
            {isolate(labels.left.text)}
          </Typography>
          {labels.thumb !== null ? (
            <View
              style={[styles.thumbLabel, { start: `${value * 100}%`, marginStart: -25 * value }]}
              testID="SLIDER_THUMB_LABEL_BOX"
            >
              <Typography size="tiny" color={() => colourOf(true)} testID="SLIDER_THUMB_LABEL">
                {isolate(labels.thumb)}
              </Typography>
            </View>
          ) : null}
          <Typography
            size="tiny"
            color={() => colourOf(labels.right.active)}
            testID="SLIDER_RIGHT_LABEL"
          >
            {isolate(labels.right.text)}
          </Typography>
        </View>
      )}
      <View style={styles.track}>
        <LinearGradient
          colors={gradient}
          start={rtl ? mirror(start) : start}
          end={rtl ? mirror(end) : end}
          style={styles.line}
        />
        {maximumTrackTint ? null : (
          <View
            testID="SLIDER_TRACK_COVER"
            style={[styles.cover, { width: `${(1 - value) * 100}%`, backgroundColor }]}
          />
        )}
        <View style={styles.slider}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The heights centre the layers: the cover sits at (30 - 2) / 2 = 14, right on the line, and the
 * slider at (30 - 50) / 2 = -10, so its touch area reaches 10 units past the track on both sides.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
  thumbLabel: { position: 'absolute', top: 0 },
  track: { height: TRACK_HEIGHT, justifyContent: 'center' },
  line: { height: LINE, width: '100%' },
  cover: { position: 'absolute', end: 0, height: LINE, top: (TRACK_HEIGHT - LINE) / 2 },
  slider: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (TRACK_HEIGHT - SLIDER_HEIGHT) / 2,
    height: SLIDER_HEIGHT,
  },
});
