import { NavigationContext } from '@react-navigation/native';
import { createElement, useContext } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { TouchableOpacityWider } from './TouchableOpacityWider';

const BACK_BUTTON = getAccessibilityLabel('backButton');

// The icon catalogue is taken with the first chevron drawn: the app lock's code entry comes with
// the start, and its header would otherwise evaluate every icon before the first screen.
type Catalogue = typeof import('@/shared/components/icons/catalogue');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const catalogue = () => require('@/shared/components/icons/catalogue') as Catalogue;

/** The header's back chevron: the owner's press, or one screen back. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const navigation = useContext(NavigationContext);
  const handlePress = () => {
    if (onPress) onPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacityWider
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={BACK_BUTTON}
      testID={BACK_BUTTON}
    >
      {createElement(catalogue().ChevronLeftIcon, { width: 25, height: 25 })}
    </TouchableOpacityWider>
  );
}

export default BackButton;
