/*
 * Opens the changelog address from `useWhatsNewUri` in a `WebPage`, with a header that shows the
 * title but no address and goes back on press.
 */
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { originOf } from '@/platform/webView';
import { WebPage } from '@/app/screens/webPages/WebPage';
import { WebViewHeader } from '@/app/screens/webPages/WebViewHeader';
import { useWhatsNewUri } from './whatsNewUri';

/** The `WhatsNew` route: this version's changelog page. */
export function WhatsNewWebview() {
  const { uri, title } = useWhatsNewUri();
  // Without a readable origin the allowed list is empty.
  const origin = originOf(uri);
  return (
    <WebPage
      header={<WebViewHeader title={title} onBack={() => NavigationService.goBack()} />}
      source={{ uri }}
      allowedOrigins={origin ? [origin] : []}
      testID="WHATS_NEW_WEB_VIEW"
    />
  );
}
