import { useEffect, useState, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';

import { LottieLoader, type LottieLoaderProps } from '@/app/components/ui/status';

interface FocusableNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface NavigationLoaderProps {
  hideLoader: () => void;
}

/**
 * The screen is built only once its route is first focused, and a loader covers it until the
 * screen calls `hideLoader`.
 */
export function withNavigationLoader<P extends { navigation: FocusableNavigation }>(
  Screen: ComponentType<P & NavigationLoaderProps>,
  loaderProps?: LottieLoaderProps,
) {
  function WithNavigationLoader(props: P) {
    const { navigation } = props;
    // A route already focused when the wrapper mounts had its first focus event before the
    // listener below was there.
    const [contentVisible, setContentVisible] = useState(() => Boolean(navigation.isFocused?.()));
    const [loaderVisible, setLoaderVisible] = useState(true);
    useEffect(() => navigation.addListener('focus', () => setContentVisible(true)), [navigation]);
    const [hideLoader] = useState(() => () => setLoaderVisible(false));
    return (
      <View style={styles.fill}>
        {contentVisible ? <Screen {...props} hideLoader={hideLoader} /> : null}
        {loaderVisible ? <LottieLoader {...loaderProps} /> : null}
      </View>
    );
  }
  const name = Screen.displayName ?? Screen.name;
  WithNavigationLoader.displayName = `withNavigationLoader(${name})`;
  // Static members (such as navigation options) stay reachable on the wrapper.
  const statics = Object.entries(Screen).filter(
    ([key]) => key !== 'displayName' && !(key in WithNavigationLoader),
  );
  Object.assign(WithNavigationLoader, Object.fromEntries(statics));
  return WithNavigationLoader;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
