import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { openExternally, shouldLoadInView } from './navigationRule';
import { isHtmlSource, type PlatformWebViewProps, type ShownPage } from './types';

export * from './api';

interface Mounted {
  props: PlatformWebViewProps;
  /** Addresses of the view's own history, the first page first. */
  history: string[];
}

const shown: ShownPage[] = [];
const mounted = new Set<{ current: Mounted }>();

const latest = () => [...mounted].pop()?.current;

function report(view: Mounted, loading: boolean) {
  view.props.onNavigationStateChange?.({
    url: view.history[view.history.length - 1] ?? null,
    canGoBack: view.history.length > 1,
    loading,
  });
}

function goBack(view: Mounted) {
  if (view.history.length < 2) return;
  view.history.pop();
  report(view, false);
}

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
    const view = latest();
    if (!view) return;
    report(view, false);
    view.props.onLoad?.();
  },
  /** The page of the last mounted view could not be loaded. */
  failLoading(description = 'net::ERR_INTERNET_DISCONNECTED') {
    const view = latest();
    view?.props.onError?.({ url: view.history[0] ?? null, description });
  },
  /**
   * The page of the last mounted view tries to go to an address (a link, a form, a redirect);
   * true when the view follows, which adds the address to its history.
   */
  navigate(address: string, isTopFrame = true): boolean {
    const view = latest();
    if (!view) return false;
    const follows = shouldLoadInView(
      address,
      view.props.allowedOrigins,
      openExternally,
      isTopFrame,
    );
    if (follows && isTopFrame) {
      view.history.push(address);
      report(view, false);
    }
    return follows;
  },
  /** The platform's own back gesture inside the view. */
  goBack() {
    const view = latest();
    if (view) goBack(view);
  },
  /** The props the last mounted view was drawn with. */
  get props(): PlatformWebViewProps | undefined {
    return latest()?.props;
  },
  clear() {
    shown.length = 0;
  },
};

export function PlatformWebView(props: PlatformWebViewProps) {
  const { source, ref } = props;
  const uri = isHtmlSource(source) ? '' : source.uri;
  const html = isHtmlSource(source) ? source.html : undefined;
  const headers = isHtmlSource(source) ? undefined : source.headers;
  const self = useRef<Mounted>({ props, history: [uri || 'about:blank'] });
  useLayoutEffect(() => {
    self.current.props = props;
  });
  useImperativeHandle(ref, () => ({ goBack: () => goBack(self.current) }), []);
  useEffect(() => {
    const entry = self;
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  const javaScriptEnabled = props.javaScriptEnabled !== false;
  useEffect(() => {
    self.current.history = [uri || 'about:blank'];
    shown.push({
      uri,
      ...(html === undefined ? {} : { html }),
      javaScriptEnabled,
      headers: { ...(headers ?? {}) },
      allowedOrigins: [...props.allowedOrigins],
    });
  }, [uri, html, headers, javaScriptEnabled, props.allowedOrigins]);
  return <View testID={props.testID ?? 'platform-web-view'} />;
}
