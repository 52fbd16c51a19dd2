// The favourites screens' own pieces: the smart-suggestions question, the row ids and the
// pressable.
import { getAccessibilityLabel, isAccessibilityPath } from '@/app/components/accessibility';
import { t, type TextKeyUnder } from '@/app/i18n';
import { systemAlert } from '@/platform/systemAlert';

/** Asks before the user's own order replaces smart suggestions; the answer goes to `callback`. */
export function showSmartSuggestionsAlert(callback: (confirmed: boolean) => void): void {
  const text = (key: TextKeyUnder<'favourites.smartSuggestionsAlert'>) =>
    t(`favourites.smartSuggestionsAlert.${key}`) ?? '';
  systemAlert.alert(text('title'), text('description'), [
    { text: text('cancel'), style: 'cancel', onPress: () => callback(false) },
    { text: text('ok'), onPress: () => callback(true) },
  ]);
}

/** The id of a favourites settings row, such as "DASHBOARD_FAVOURITE_SCENE[0]". */
export const getFavouriteAccessibilityLabel = (index: number, groupType: string): string => {
  const path = `dashboard.favourites.items.${groupType}`;
  return `${isAccessibilityPath(path) ? getAccessibilityLabel(path) : ''}[${index}]`;
};

/** The pressable with opacity feedback of the favourites screens (per platform). */
export { TouchableOpacity } from './favouriteTouchable';
