import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import { RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { GradientIcon } from '@/app/components/ui/status';
import type { GradientPaintableIconProps } from '@/app/components/ui/status';
import {
  Home2Icon,
  LocalNetworkIcon,
  NoConnectionIcon,
  ServiceIcon,
} from '@/shared/components/icons/catalogue';

const HEADLINE_ICON_SIZE = RFPercentage(10.5);

const paintable = (icon: unknown) => icon as ComponentType<GradientPaintableIconProps>;

export const NoConnectionHeadlineIcon = () => (
  <GradientIcon icon={paintable(NoConnectionIcon)} size={HEADLINE_ICON_SIZE} />
);
export const LocalNetworkHeadlineIcon = () => (
  <GradientIcon icon={paintable(LocalNetworkIcon)} size={HEADLINE_ICON_SIZE} />
);
export const ServiceHeadlineIcon = () => (
  <GradientIcon icon={paintable(ServiceIcon)} size={HEADLINE_ICON_SIZE} />
);

/** The hub list's house, outlined with the icon gradient. */
export function Home2HeadlineIcon() {
  const theme = useTheme();
  return (
    <Home2Icon
      width={HEADLINE_ICON_SIZE}
      height={HEADLINE_ICON_SIZE}
      styles={{ all: { stroke: 'url(#gradient0)', strokeWidth: 2 } }}
      linearGradients={{ gradient0: theme.gradients.icon }}
    />
  );
}

/** The account screens' headline picture. */
export function TirnIdImage() {
  const theme = useTheme();
  return <Image source={theme.assets.img.tirnId} resizeMode="contain" style={styles.tirnId} />;
}

const styles = StyleSheet.create({
  tirnId: { width: HEADLINE_ICON_SIZE * 2, height: HEADLINE_ICON_SIZE, alignSelf: 'center' },
});
