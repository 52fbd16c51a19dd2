import { Platform } from 'react-native';

import { isTextKey, t } from '@/app/i18n';

/** One page of the guideline; `id` is its position and the key of its picture. */
export interface GuidelineItem {
  id: number;
  version: string;
  title: string;
  body: string;
}

const ITEM_COUNT = 12;

// Each text is looked up once, when it is first read: the language tables load after the
// modules, so a lookup while the list is built would find only the English fallback.
function lookedUpOnce(key: string): () => string {
  let text: string | undefined;
  return () => (text ??= (isTextKey(key) && t(key)) || '');
}

function buildItems(): readonly GuidelineItem[] {
  return Object.freeze(
    Array.from({ length: ITEM_COUNT }, (_, id) => {
      const title = lookedUpOnce(`guideline.items.title${id + 1}`);
      const body = lookedUpOnce(`guideline.items.body${id + 1}`);
      return Object.freeze({
        id,
        version: '1.0.0',
        get title() {
          return title();
        },
        get body() {
          return body();
        },
      });
    }),
  );
}

export const GUIDELINES_IOS: readonly GuidelineItem[] = buildItems();
export const GUIDELINES_ANDROID: readonly GuidelineItem[] = buildItems();
export const GUIDELINES: readonly GuidelineItem[] =
  Platform.OS === 'ios' ? GUIDELINES_IOS : GUIDELINES_ANDROID;

/** The items newer than the last one the user has seen (-1: none seen yet), in list order. */
export function getActiveGuidelines(
  lastSeenGuidelineItemId: number | null | undefined,
  items: readonly GuidelineItem[] = GUIDELINES,
): GuidelineItem[] {
  const lastSeen = typeof lastSeenGuidelineItemId === 'number' ? lastSeenGuidelineItemId : -1;
  return items.filter((item) => item.id > lastSeen);
}
