/*
 * Fetches one terms document and shows it in a web page under a header with its address. The
 * route's link is resolved first, the fetched content is wrapped into a full HTML page, and a
 * time-out or a page error leaves the screen with the no-connection alert. Unmounting sets the
 * terms alert flag again.
 */
import { useEffect, useRef, useState } from 'react';

import { getLanguageCode } from '@/app/i18n';
import { toggleTOSAlert } from '@/app/core/auth/creators';
import { fetchTermsDocument } from '@/app/core/auth/tos';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import type { ScreenRoute } from '@/app/screens/onboarding/shared/navigation';
import { useAppDispatch } from '@/app/screens/onboarding/shared/store';
import { showNoConnectionAlert } from '@/app/screens/webPages/noConnectionAlert';
import { WebPage } from '@/app/screens/webPages/WebPage';
import { WebViewHeader } from '@/app/screens/webPages/WebViewHeader';
import { generateToSHTML, resolveToSLink } from './tosPage';

/**
 * The document's content once it has arrived; a failed fetch gives an empty page and reports
 * nothing; a time-out takes the no-connection way out.
 * @public
 */
export function useToSWebviewContent(link: string, onTimeout: () => void): string | null {
  // Null means still waiting and keeps the page busy; an empty string is a finished, empty page.
  const [content, setContent] = useState<string | null>(null);
  const timedOut = useRef(onTimeout);
  useEffect(() => {
    // The caller passes a new function on each render. Reading it through a ref keeps it out of
    // the fetch effect's dependencies, where it would start a new fetch every time.
    timedOut.current = onTimeout;
  });
  useEffect(() => {
    let live = true;
    fetchTermsDocument(link).then((result) => {
      // An answer for an earlier link, or one arriving after unmounting, is ignored.
      if (!live) return;
      if (result.kind === 'content') setContent(result.content);
      else if (result.kind === 'timedOut') timedOut.current();
      else setContent('');
    });
    return () => {
      live = false;
    };
  }, [link]);
  return content;
}

export interface ToSWebviewScreenProps {
  route: ScreenRoute<{ uri?: string }>;
  toggleTOSAlert: (visible: boolean) => void;
}

/** The `ToSWebviewScreen` route: one terms document, read with page scripts off. */
export function ToSWebviewScreen({ route, toggleTOSAlert: showAlert }: ToSWebviewScreenProps) {
  // Resolved once, on the first render, so a language change while the screen is open does not
  // swap the document.
  const [link] = useState(() => resolveToSLink(route.params?.uri ?? '', getLanguageCode()));
  const left = useRef(false);
  const leaveWithAlert = () => {
    // A time-out and a page error can both arrive. Without this guard the second would go back one
    // screen too many and show the alert twice.
    if (left.current) return;
    left.current = true;
    NavigationService.goBack();
    showNoConnectionAlert();
  };
  const content = useToSWebviewContent(link, leaveWithAlert);

  // However the screen closes, the terms alert comes back.
  const show = useRef(showAlert);
  useEffect(() => {
    show.current = showAlert;
  });
  // Empty dependencies make this cleanup run on unmount rather than on re-renders, and the ref
  // gives it the latest callback.
  useEffect(() => () => show.current(true), []);

  return (
    <WebPage
      header={<WebViewHeader onBack={() => NavigationService.goBack()} uri={link} />}
      offsetTop={10}
      busy={content === null}
      source={{ html: generateToSHTML(content ?? '') }}
      javaScriptEnabled={false}
      allowedOrigins={[]}
      onError={leaveWithAlert}
      testID="TOS_WEB_VIEW"
    />
  );
}

export function ConnectedToSWebviewScreen({ route }: Pick<ToSWebviewScreenProps, 'route'>) {
  const dispatch = useAppDispatch();
  return (
    <ToSWebviewScreen
      route={route}
      toggleTOSAlert={(visible) => dispatch(toggleTOSAlert(visible))}
    />
  );
}
