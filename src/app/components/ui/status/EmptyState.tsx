/*
 * Places a message near the top of the surrounding view and a link near its bottom, each
 * positioned absolutely and so independent of the other's height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ButtonLink } from '../buttons';
import { Typography } from '../typography';

export interface EmptyStateProps {
  infoBox?: ReactNode;
  link?: ReactNode;
  url: string;
  extraStyle?: StyleProp<ViewStyle>;
}

/**
 * Looked up once when the module loads and shared by all empty states.
 */
const EMPTY_STATE_BUTTON = getAccessibilityLabel('rooms.accessibilityLabel.emptyStateButton');

/** An empty list's message and a link to learn more. */
export function EmptyState({ infoBox, link, url, extraStyle }: EmptyStateProps) {
  return (
    <>
      <View style={[styles.box, styles.message, extraStyle]} testID="EMPTY_STATE_MESSAGE">
        <Typography color="common" size="small" align="center" lineHeight={22} letterSpacing={0.65}>
          {infoBox}
        </Typography>
      </View>
      <View style={[styles.box, styles.link]} testID="EMPTY_STATE_LINK">
        <ButtonLink url={url} accessibilityLabel={EMPTY_STATE_BUTTON}>
          {link}
        </ButtonLink>
      </View>
    </>
  );
}

/**
 * A width of 80% with 10% to the left centres both boxes. The caller's extraStyle is applied after
 * message, so it can replace the top of 30 without moving the link.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', width: '80%', left: '10%' },
  message: { top: 30 },
  link: { bottom: 50 },
});
