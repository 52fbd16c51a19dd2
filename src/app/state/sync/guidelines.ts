// ADAPTER: the guideline carousel and its built-in item list belong to the onboarding screens,
// which have not landed. Until they do, the items are their ids 0 to 11, one per text pair of
// "guideline.items"; replace this with a re-export of the screens' own `getActiveGuidelines`.
const GUIDELINE_ITEM_IDS: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

export interface GuidelineItem {
  id: number;
}

/** The built-in guideline items newer than the last one the user has seen (-1: none seen). */
export function getActiveGuidelines(lastSeenGuidelineItemId: number | null | undefined) {
  const lastSeen = typeof lastSeenGuidelineItemId === 'number' ? lastSeenGuidelineItemId : -1;
  return GUIDELINE_ITEM_IDS.filter((id) => id > lastSeen).map((id): GuidelineItem => ({ id }));
}
