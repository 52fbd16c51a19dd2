import { useContext, type ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { useTheme, type GradientName } from '@/app/components/themes';
import { TemplateHeader, gradientColors, type TemplateHeaderProps } from './HeaderElements';

export interface BaseBackgroundProps {
  baseBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that fills its parent in the theme's screen background. */
export function BaseBackground({ baseBackgroundColor, style, children }: BaseBackgroundProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: baseBackgroundColor ?? theme.colors.template.background },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface TemplateProps extends TemplateHeaderProps {
  barStyle?: StatusBarStyle;
  baseBackgroundColor?: string;
  gradient?: GradientName | (string & {});
  noSafeArea?: boolean;
  /** Replaces the standard header, also when given as nothing to show. */
  header?: ReactNode;
  contentWrapperStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The common screen frame: background, status bar, safe area, header and content. */
export function Template(props: TemplateProps) {
  const {
    barStyle,
    baseBackgroundColor,
    gradient,
    noSafeArea,
    header,
    contentWrapperStyle,
    contentStyle,
    children,
    ...headerProps
  } = props;
  const theme = useTheme();
  const Area = noSafeArea ? View : SafeAreaView;
  // Frames drawn outside the app's safe-area provider (modals at the root) bring their own.
  const hasInsets = useContext(SafeAreaInsetsContext) !== null;
  const area = (
    <Area style={styles.fill}>
      {'header' in props ? header : <TemplateHeader {...headerProps} />}
      <View style={[styles.fill, contentStyle]}>{children}</View>
    </Area>
  );
  return (
    <BaseBackground baseBackgroundColor={baseBackgroundColor}>
      <StatusBar
        barStyle={barStyle ?? theme.statusBar.barStyle}
        translucent
        backgroundColor="transparent"
      />
      {gradient ? (
        <LinearGradient
          colors={gradientColors(theme, gradient)}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[styles.contentWrapper, contentWrapperStyle]}>
        {hasInsets || noSafeArea ? area : <SafeAreaProvider>{area}</SafeAreaProvider>}
      </View>
    </BaseBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  contentWrapper: {
    ...StyleSheet.absoluteFill,
    // The status bar is translucent on Android: the frame starts below it.
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
});
