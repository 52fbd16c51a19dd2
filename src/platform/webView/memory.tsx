import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { linking } from '@/platform/linking';
import { shouldLoadInView } from './navigationRule';
import type { PlatformWebViewProps, ShownPage } from './types';

export type { PlatformWebViewProps, ShownPage, WebViewSource } from './types';
export { originOf, shouldLoadInView } from './navigationRule';

interface Mounted {
  props: PlatformWebViewProps;
}

const shown: ShownPage[] = [];
const mounted = new Set<{ current: Mounted }>();

const latest = () => [...mounted].pop()?.current.props;

/** The in-memory twin's script: pages asked for, and the page's own events. */
export const webViewControl = {
  get pages(): readonly ShownPage[] {
    return shown;
  },
  last: (): ShownPage | undefined => shown[shown.length - 1],
  get mountedCount() {
    return mounted.size;
  },
  /** The page of the last mounted view reports that it has loaded. */
  finishLoading() {
    latest()?.onLoad?.();
  },
  /** The page of the last mounted view tries to go to an address; true when the view follows. */
  navigate(address: string, isTopFrame = true): boolean {
    const props = latest();
    if (!props) return false;
    return shouldLoadInView(
      address,
      props.allowedOrigins,
      (url) => {
        linking.openURL(url).catch(() => undefined);
      },
      isTopFrame,
    );
  },
  clear() {
    shown.length = 0;
  },
};

export function PlatformWebView(props: PlatformWebViewProps) {
  const self = useRef<Mounted>({ props });
  useLayoutEffect(() => {
    self.current.props = props;
  });
  const { uri, headers } = props.source;
  useEffect(() => {
    const entry = self;
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  useEffect(() => {
    shown.push({
      uri,
      headers: { ...(headers ?? {}) },
      allowedOrigins: [...props.allowedOrigins],
    });
  }, [uri, headers, props.allowedOrigins]);
  return <View testID={props.testID ?? 'platform-web-view'} />;
}
