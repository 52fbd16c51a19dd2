import { useRef } from 'react';

import { appConfig } from '@/app/core/config/appConfig';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { originOf, type WebViewNavigationState } from '@/platform/webView';
import { showNoConnectionAlert } from './noConnectionAlert';
import { WebPage } from './WebPage';
import { WebViewHeader } from './WebViewHeader';

export const registrationAddress = () => `${appConfig.extra.korvelIdCloudUrl}/registration`;

/** The `Register` route: the account service's own registration page. */
export function RegisterScreen() {
  const address = registrationAddress();
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    NavigationService.goBack();
  };
  // The first page after the registration page (the one a submitted form leads to) closes it.
  // A refused form comes back on the registration address and stays; an address the browser
  // cannot read is no sign of either.
  const onNavigationStateChange = ({ url, canGoBack }: WebViewNavigationState) => {
    if (url !== null && url !== address && canGoBack) leave();
  };
  const onError = () => {
    if (left.current) return;
    leave();
    showNoConnectionAlert();
  };
  const origin = originOf(address);
  return (
    <WebPage
      header={<WebViewHeader onBack={leave} uri={address} />}
      source={{ uri: address }}
      allowedOrigins={origin ? [origin] : []}
      onNavigationStateChange={onNavigationStateChange}
      onError={onError}
      testID="REGISTER_WEB_VIEW"
    />
  );
}
