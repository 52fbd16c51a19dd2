import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/app/components/themes';
import { RF, RH } from '@/app/components/responsive/relativeSizes';
import { ConnectedHomeSummary } from './homeSummary/HomeSummary';
import { TABLET } from './summaryLayout';
import { ConnectedWeatherPanel } from './WeatherPanel';

export interface DashboardHeaderProps {
  appIcon?: ReactNode;
  onClickSelectedDevice?: (target: string) => void;
  wallMode?: boolean;
}

/** The lower edge: a shallow bulge in portrait, a deeper one in landscape. */
export const edgePath = (width: number, landscape: boolean) =>
  landscape
    ? `M-25 0 C30 25 ${width - 30} 25 ${width + 25} 0 Z`
    : `M-20 0 C30 20 ${width - 30} 20 ${width + 20} 0 Z`;

const headerMarginBottom = (wallMode: boolean) => {
  if (wallMode) return TABLET ? RF(10) + (Platform.OS === 'android' ? RH(5) : 0) : RF(6);
  return TABLET ? RF(5) + (Platform.OS === 'android' ? 5 : 0) : RF(3.5);
};

/** The coloured block at the top of the dashboard: summary, weather and clock, a curved edge. */
export function DashboardHeader({
  appIcon,
  onClickSelectedDevice,
  wallMode = false,
}: DashboardHeaderProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const [top, bottom] = theme.gradients.light;
  return (
    <View
      style={[styles.header, { marginBottom: headerMarginBottom(wallMode) }]}
      testID="dashboard-header"
    >
      <View style={[styles.overlayStatusBar, { backgroundColor: top }]} />
      <LinearGradient
        colors={[top, bottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.gradient}
      >
        {landscape ? <ConnectedWeatherPanel /> : null}
        <View style={[styles.content, TABLET ? null : styles.phoneContent]}>
          <ConnectedHomeSummary onClickSelectedDevice={onClickSelectedDevice} />
        </View>
        {appIcon ?? null}
      </LinearGradient>
      <Svg
        width={width}
        height={landscape ? 70 : 31}
        viewBox={`0 0 ${width} 30`}
        preserveAspectRatio="xMinYMin meet"
        style={styles.edge}
      >
        <Path d={edgePath(width, landscape)} fill={bottom} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // Inside the scrolling list the header takes its own height: a flex share would squeeze it.
  header: { flexDirection: 'column', alignItems: 'flex-start' },
  overlayStatusBar: { position: 'absolute', left: 0, right: 0, top: -300, height: 300 },
  gradient: { width: '100%' },
  content: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  // Pulled up towards the title bar, but no further than the circles' top: the list cuts off
  // whatever stands above the header.
  phoneContent: { marginTop: -10 },
  edge: { marginTop: -1, flexShrink: 0 },
});
