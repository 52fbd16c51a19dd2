import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerTestHook } from '../testHooks';
import { originOf } from './navigationRule';
import { isHtmlSource, type PlatformWebViewProps, type ShownPage } from './types';

export * from './api';

// A browser frame cannot send request headers. The twin notes the addresses it showed for
// browser tests, never the headers: they carry the tokens, and page scripts could read them.
const shown: ShownPage[] = [];

export const webViewControl = {
  get pages(): readonly ShownPage[] {
    return shown;
  },
  last: (): ShownPage | undefined => shown[shown.length - 1],
  clear() {
    shown.length = 0;
  },
};

registerTestHook('webView', webViewControl);

/**
 * What a page elsewhere may tell the frame's owner: its own address. The browser keeps that
 * address from the app, so a page that sends `{ type: PAGE_ADDRESS_MESSAGE, url }` to its parent
 * is the only way to learn it; nothing else of such a message is read.
 */
export const PAGE_ADDRESS_MESSAGE = 'telvane:page-address';

function toldAddress(event: MessageEvent, frame: HTMLIFrameElement | null): string | null {
  if (!frame || event.source !== frame.contentWindow) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== PAGE_ADDRESS_MESSAGE || typeof url !== 'string') return null;
  // A page speaks only for itself.
  return originOf(url) !== null && originOf(url) === originOf(event.origin) ? url : null;
}

/** The frame's address where the browser lets the app read it (same origin); else null. */
function addressOf(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

// Links of a page built by the app open in a new tab, the browser's "system browser"; without
// scripts the frame cannot be asked where a click goes.
const withOutsideLinks = (html: string) => `<base target="_blank">${html}`;

// Chromium may keep showing the first document when a frame's srcdoc changes while it still
// loads: a new page gets a new frame.
function pageKey(html: string): string {
  let hash = 5381;
  for (let i = 0; i < html.length; i++) hash = ((hash * 33) ^ html.charCodeAt(i)) >>> 0;
  return `page-${html.length}-${hash}`;
}

/**
 * The browser twin: an iframe of the address, or of the page the app built. The sandbox keeps
 * the page from navigating the app itself; its own frame may still go elsewhere, which a
 * browser cannot stop across origins, and where it went can only be read on the same origin.
 * A frame reports no load failure: a probe of the address stands in for it.
 */
export function PlatformWebView({
  source,
  allowedOrigins,
  javaScriptEnabled = true,
  onLoad,
  onError,
  onNavigationStateChange,
  ref,
  style,
  testID,
}: PlatformWebViewProps) {
  const html = isHtmlSource(source) ? source.html : undefined;
  const uri = isHtmlSource(source) ? '' : source.uri;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Pages in the frame's history, and whether the next load is the way back.
  const depth = useRef(0);
  const goingBack = useRef(false);
  // Pages that told their address; a page's message and its load may come in either order.
  const told = useRef(0);
  const errorHandler = useRef(onError);
  const navigationHandler = useRef(onNavigationStateChange);
  useEffect(() => {
    errorHandler.current = onError;
    navigationHandler.current = onNavigationStateChange;
  });

  useEffect(() => {
    if (html !== undefined || !uri || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const onMessage = (event: MessageEvent) => {
      const url = toldAddress(event, frame.current);
      if (url === null) return;
      told.current += 1;
      navigationHandler.current?.({
        url,
        canGoBack: Math.max(depth.current, told.current) > 1,
        loading: false,
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [uri, html]);

  useEffect(() => {
    depth.current = 0;
    told.current = 0;
    shown.push({
      uri,
      ...(html === undefined ? {} : { html }),
      javaScriptEnabled,
      allowedOrigins: [...allowedOrigins],
    });
  }, [uri, html, javaScriptEnabled, allowedOrigins]);

  useEffect(() => {
    if (html !== undefined || !uri) return undefined;
    let live = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(
      (error: unknown) => {
        if (!live) return;
        const description = error instanceof Error ? error.message : String(error);
        errorHandler.current?.({ url: uri, description });
      },
    );
    return () => {
      live = false;
    };
  }, [uri, html]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (depth.current < 2) return;
        goingBack.current = true;
        // The page we go back to tells its address again.
        told.current = Math.max(0, told.current - 2);
        // The frame's own history is part of the window's.
        window.history.back();
      },
    }),
    [],
  );

  const handleLoad = () => {
    depth.current = goingBack.current ? Math.max(depth.current - 1, 1) : depth.current + 1;
    goingBack.current = false;
    const first = depth.current === 1;
    // Elsewhere the address is unknown (null) unless the page tells it.
    onNavigationStateChange?.({
      url: first ? uri || 'about:blank' : addressOf(frame.current),
      canGoBack: !first,
      loading: false,
    });
    onLoad?.();
  };

  const scripts = javaScriptEnabled ? ['allow-scripts'] : [];
  const frameProps =
    html === undefined
      ? { src: uri, sandbox: [...scripts, 'allow-same-origin', 'allow-forms'].join(' ') }
      : {
          srcDoc: withOutsideLinks(html),
          sandbox: [...scripts, 'allow-popups', 'allow-popups-to-escape-sandbox'].join(' '),
        };
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ...frameProps,
        key: html === undefined ? 'address' : pageKey(html),
        ref: frame,
        title: testID ?? 'web view',
        'data-testid': testID,
        referrerPolicy: 'no-referrer',
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
