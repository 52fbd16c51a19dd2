import { NavigationService, type StateRecord } from '@/app/core/navigation/NavigationService';
import { mapLanguageCode } from '@/app/state/devices/deviceStatus';

/** The terms version the app reads and accepts. */
const TOS_VERSION = 'v2';

/** The document link with its first language and version placeholders filled in. */
export function resolveToSLink(uri: string, languageCode: string): string {
  return uri.replace('{lang}', mapLanguageCode(languageCode)).replace('{version}', TOS_VERSION);
}

/** The fixed page the document's HTML fragment is laid into, as the service sends it. */
export function generateToSHTML(content: string): string {
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<style>
#scrollData { background: transparent; color: #333333; font-family: "Helvetica Neue", Helvetica, Arial, sans-serif; }
#scrollData h3 { text-align: center; font-size: 40px; color: #4a86e6; }
#scrollData h4 { font-weight: bold; text-align: left; font-size: 28px; }
#scrollData p { font-size: 24px; text-align: justify; }
#scrollData ol { list-style-position: inside; text-align: justify; font-size: 24px; line-height: 36px; }
#scrollData a { color: #0090ff; }
</style>
<div id="scrollData">${content}</div>
</body>
</html>`;
}

const DOCUMENT_MARKS = ['termsOfService', 'privacyPolicy'];

/** Whether the root stack's last route shows a terms document. */
export function isOnToSWebView(state: StateRecord = NavigationService.getState()): boolean {
  const routes = state.routes ?? [];
  const params = routes[routes.length - 1]?.params as { uri?: unknown } | undefined;
  const uri = typeof params?.uri === 'string' ? params.uri : '';
  return DOCUMENT_MARKS.some((mark) => uri.includes(mark));
}
