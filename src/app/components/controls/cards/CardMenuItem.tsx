import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';
import { ForwardChevron } from '../ForwardChevron';
import { CardIcon, type CardIconProps } from './CardIcon';
import { CardTitle } from './CardTitle';
import { CardHeader, CardHeaderRight, CardListItem } from './styles';

export interface CardMenuItemProps {
  style?: StyleProp<ViewStyle>;
  opacityMask?: boolean;
  iconProps?: CardIconProps;
  title?: ReactNode;
  sublabel?: ReactNode;
  paddingVertical?: DimensionValue;
  containerFlex?: boolean;
  isEnabled?: boolean;
}

/** A display-only menu row card; the caller wraps it in its own touchable. */
export function CardMenuItem({
  style,
  opacityMask,
  iconProps,
  title,
  sublabel,
  paddingVertical = '3%',
  containerFlex,
  isEnabled,
}: CardMenuItemProps) {
  const row = (
    <CardHeader>
      <CardIcon {...iconProps} />
      {sublabel ? (
        // Grown and centred as a lone title is, so the chevron still stands at the right edge.
        <View style={[styles.grow, styles.centred, { paddingVertical }]}>
          <CardTitle text={title} />
          <Typography size="tiny" color="common" align="center">
            {sublabel}
          </Typography>
        </View>
      ) : (
        <CardTitle text={title} />
      )}
      <View style={[styles.right, containerFlex ? styles.grow : styles.fixed]}>
        {typeof isEnabled === 'boolean' ? (
          <Typography style={styles.state}>
            {t(isEnabled ? 'settings.on' : 'settings.off')}
          </Typography>
        ) : null}
        <CardHeaderRight>
          <ForwardChevron style={styles.chevron} />
        </CardHeaderRight>
      </View>
    </CardHeader>
  );
  return (
    <CardListItem style={style}>
      {opacityMask ? <View style={styles.mask}>{row}</View> : row}
    </CardListItem>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  // Longhands rather than `flex: 0`, which the web reads as a zero basis and collapses.
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  fixed: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  centred: { alignItems: 'center' },
  state: { marginRight: 10 },
  chevron: { width: 22, height: 22 },
  mask: { flex: 1, opacity: 0.2 },
});
