/*
 * Builds the themed rows, group boxes and dividers that settings lists are made of. A row puts a
 * left and a right column into the shared row container, which supplies the background, border
 * colour and spacing. Colours are read from the theme hook at render time, while sizes sit in the
 * static style sheet. Caller styles are placed last, so they can override both.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/app/components/themes';

/** The row container of every list row. */
export function ListItemInner({ style, ...rest }: ViewProps) {
  // `style` is taken out of the props so that it is merged behind the theme colours. Left in
  // `rest`, it would replace the whole array.
  const theme = useTheme();
  return (
    <View
      style={[
        styles.inner,
        {
          backgroundColor: theme.colors.listItemBackground,
          borderColor: theme.colors.listItemBorder,
        },
        style,
      ]}
      {...rest}
    />
  );
}

export interface ListItemProps extends Omit<ViewProps, 'style'> {
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  leftText?: string;
  rightText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  leftContentStyle?: StyleProp<ViewStyle>;
  rightContentStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  /** Not used by the row; `innerStyle` styles its container. */
  style?: StyleProp<ViewStyle>;
}

/** A settings row: content and text at the left, content and text at the right end. */
export function ListItem({
  leftContent = null,
  rightContent = null,
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  leftContentStyle,
  rightContentStyle,
  innerStyle,
  style: _style,
  ...rest
}: ListItemProps) {
  // `_style` is held back from `rest` on purpose: the container spreads `rest` after `style`, so a
  // leftover `style` would take the place of `innerStyle`. An empty text renders no Text element
  // at all.
  return (
    <ListItemInner style={innerStyle} {...rest}>
      <View style={[styles.left, leftContentStyle]}>
        {leftContent}
        {leftText ? <Text style={leftTextStyle}>{leftText}</Text> : null}
      </View>
      <View style={[styles.right, rightContentStyle]}>
        {rightContent}
        {rightText ? <Text style={rightTextStyle}>{rightText}</Text> : null}
      </View>
    </ListItemInner>
  );
}

export interface ListGroupProps extends ViewProps {
  newGroup?: boolean;
}

/** A framed box of rows; `newGroup` keeps it 20 away from the group above. */
export function ListGroup({ newGroup, style, ...rest }: ListGroupProps) {
  // The gap is a top margin of the group itself, so a first group should leave `newGroup` unset to
  // sit flush. A caller's `marginTop` still overrides it.
  const theme = useTheme();
  return (
    <View
      style={[
        {
          backgroundColor: theme.colors.listItemBackground,
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: theme.colors.listItemBorder,
          marginTop: newGroup ? 20 : 0,
        },
        style,
      ]}
      {...rest}
    />
  );
}

/** A divider that starts 15 in from the left edge. */
export function ListItemSeparator() {
  // The line spans the full width in the border colour, and a 15 wide piece in the row background
  // covers its left end. Both must stay 1 high, or the inset shows.
  const theme = useTheme();
  return (
    <View style={[styles.separator, { backgroundColor: theme.colors.listItemBorder }]}>
      <View style={[styles.inset, { backgroundColor: theme.colors.listItemBackground }]} />
    </View>
  );
}

/**
 * The left column grows from a zero basis and takes what the right one leaves, so long text
 * shrinks there first. `minHeight` lets a row with tall content grow past 50.
 */
const styles = StyleSheet.create({
  inner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 9,
    paddingRight: 17,
    paddingBottom: 9,
    paddingLeft: 14,
    minHeight: 50,
  },
  left: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'column',
    paddingVertical: 3,
    justifyContent: 'center',
  },
  right: {
    marginLeft: 'auto',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingLeft: 10,
  },
  separator: { height: 1 },
  inset: { width: 15, height: 1 },
});
