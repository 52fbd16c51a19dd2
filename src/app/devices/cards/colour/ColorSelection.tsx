import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import Svg, { Circle, Defs, Rect } from 'react-native-svg';
import { useAppSelector } from '@/app/core/store/hooks';
import { isDeepEqual } from '@/app/core/utils/isDeepEqual';

import { useTheme } from '@/app/components/themes';
import { getFavoriteColors, getRGBPrograms } from '@/app/state/settings/selectors';
import type {
  FavouriteColorItem,
  Gradient,
  ProgramGradient,
  RgbwColor,
} from '@/app/state/devices/types';
import { HorizontalGradient, useGradientId } from '../../RgbwMainIcon';
import {
  followDevice,
  initialSelection,
  isFavouriteSelected,
  isProgramSelected,
  pickFavourite,
  pickProgram,
  type Selection,
} from './colourRules';

interface RgbwFavouriteColorButtonProps {
  color: RgbwColor;
  brightness: number | undefined;
  selected: boolean;
  onSelect: (color: RgbwColor, brightness: number | undefined) => void;
  testID?: string;
}

/** A colour or program button: its highlight is what it tells assistive technology. */
function SelectButton({
  selected,
  onPress,
  testID,
  style,
  children,
}: {
  selected: boolean;
  onPress: () => void;
  testID?: string;
  style?: PressableProps['style'];
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected }}
      accessibilityRole="button"
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

// The rings around a selected colour, and the colour's dot.
const RING = { cx: 21.716759, cy: 21.720438, fill: 'none' } as const;
const DOT = { cx: 21.658836, cy: 21.662519, r: 15.714955 } as const;

function FavouriteColorButtonBase({
  color,
  brightness,
  selected,
  onSelect,
  testID,
}: RgbwFavouriteColorButtonProps) {
  const border = useTheme().colors.icon.rgbwSelectionBorderColor;
  const fill = `rgb(${color[0]},${color[1]},${color[2]})`;
  return (
    <SelectButton
      testID={testID}
      selected={selected}
      onPress={() => onSelect(color, brightness)}
      style={styles.favourite}
    >
      <Svg width={36} height={36} viewBox="0 0 50 50">
        {selected ? (
          <>
            <Circle {...RING} r={19.78082} stroke="#fff" strokeWidth={3.284832} />
            <Circle
              {...RING}
              r={19.78082}
              stroke={fill}
              strokeOpacity={color[3]}
              strokeWidth={3.284832}
            />
            <Circle {...RING} r={21.5} stroke={border} strokeWidth={0.4} />
          </>
        ) : null}
        <Circle {...DOT} fill="#fff" stroke={border} strokeWidth={0.7} />
        <Circle {...DOT} fill={fill} fillOpacity={color[3]} />
      </Svg>
    </SelectButton>
  );
}

interface RgbwProgramButtonProps {
  programID: number;
  gradient: Gradient;
  selected: boolean;
  onSelect: (programID: number) => void;
  testID?: string;
}

// The frame around a selected program.
const FRAME = { x: 5, y: 5, width: 46, height: 46, rx: 10.5, fill: 'none' } as const;

function ProgramButtonBase({
  programID,
  gradient,
  selected,
  onSelect,
  testID,
}: RgbwProgramButtonProps) {
  const border = useTheme().colors.icon.rgbwSelectionBorderColor;
  const id = useGradientId('program');
  return (
    <SelectButton testID={testID} selected={selected} onPress={() => onSelect(programID)}>
      <Svg width={40} height={40} viewBox="0 0 56 56">
        <Defs>
          <HorizontalGradient id={id} gradient={gradient} />
        </Defs>
        {selected ? (
          <>
            <Rect {...FRAME} stroke={border} strokeWidth={4.3} />
            <Rect {...FRAME} stroke={`url(#${id})`} strokeWidth={3.4637959} />
          </>
        ) : null}
        <Rect
          x={11.5}
          y={11.5}
          width={33}
          height={33}
          rx={7.6}
          fill={`url(#${id})`}
          stroke={border}
          strokeWidth={0.4}
        />
      </Svg>
    </SelectButton>
  );
}

// A button redraws only for its highlight (the theme comes through its own context).
const sameButton = (a: { selected: boolean }, b: { selected: boolean }) =>
  a.selected === b.selected;
/** @public */
export const RgbwFavouriteColorButton = memo(FavouriteColorButtonBase, sameButton);
/** @public */
export const RgbwProgramButton = memo(ProgramButtonBase, sameButton);

export interface ColorSelectionProps {
  deviceId: number;
  favoriteColors: readonly FavouriteColorItem[];
  rgbPrograms: readonly ProgramGradient[];
  currentProgram: number | undefined;
  currentColor: string | undefined;
  changeColor: (color: [number, number, number, number], brightness: number | undefined) => void;
  changeProgram: (programID: number) => void;
}

function ColorSelectionBase({
  deviceId,
  favoriteColors,
  rgbPrograms,
  currentProgram,
  currentColor,
  changeColor,
  changeProgram,
}: ColorSelectionProps) {
  const [held, setHeld] = useState<Selection>(() => initialSelection(currentProgram, currentColor));
  const selection = followDevice(held, currentProgram, currentColor);
  if (selection !== held) setHeld(selection);

  const onFavourite = useCallback(
    (color: RgbwColor, brightness: number | undefined) => {
      const picked = pickFavourite(selection, { color });
      setHeld(picked.selection);
      changeColor(picked.rgbw, brightness);
    },
    [selection, changeColor],
  );
  const onProgram = useCallback(
    (id: number) => {
      const next = pickProgram(selection, rgbPrograms, id);
      if (!next) return;
      setHeld(next);
      changeProgram(id);
    },
    [selection, rgbPrograms, changeProgram],
  );

  return (
    <View style={styles.block}>
      <View style={[styles.row, styles.favourites]}>
        {favoriteColors.map((favourite) =>
          favourite ? (
            <RgbwFavouriteColorButton
              key={favourite.id}
              testID={`rgbw-favourite-${deviceId}-${favourite.id}`}
              color={favourite.color}
              brightness={favourite.brightness}
              selected={isFavouriteSelected(selection, favourite.color)}
              onSelect={onFavourite}
            />
          ) : null,
        )}
      </View>
      <View style={styles.row}>
        {rgbPrograms.map((program, index) =>
          program ? (
            <RgbwProgramButton
              key={index}
              testID={`rgbw-program-${deviceId}-${program.id}`}
              programID={program.id}
              gradient={program.gradient}
              selected={isProgramSelected(selection, program.id)}
              onSelect={onProgram}
            />
          ) : null,
        )}
      </View>
    </View>
  );
}

/** @public */
export const ColorSelection = memo(ColorSelectionBase, isDeepEqual);

/** The selection with the hub's favourite colours and programs. */
export function ConnectedColorSelection(
  props: Omit<ColorSelectionProps, 'favoriteColors' | 'rgbPrograms'>,
) {
  const favoriteColors = useAppSelector(getFavoriteColors) ?? EMPTY_FAVOURITES;
  const rgbPrograms = useAppSelector(getRGBPrograms) ?? EMPTY_PROGRAMS;
  return <ColorSelection {...props} favoriteColors={favoriteColors} rgbPrograms={rgbPrograms} />;
}

const EMPTY_FAVOURITES: FavouriteColorItem[] = [];
const EMPTY_PROGRAMS: ProgramGradient[] = [];

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  favourites: { marginLeft: 2 },
  favourite: { marginLeft: 4 },
});
