import { NavigationContext } from '@react-navigation/native';
import { createElement, useContext } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { iconCatalogue } from '@/shared/components/icons/lazyCatalogue';
import { TouchableOpacityWider } from './TouchableOpacityWider';

const BACK_BUTTON = getAccessibilityLabel('backButton');

/**
 * The header's back chevron: the owner's press, or one screen back. Its icon is read on first
 * draw: the app lock's code entry, which has this header, comes with the start.
 */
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
      {createElement(iconCatalogue().ChevronLeftIcon, { width: 25, height: 25 })}
    </TouchableOpacityWider>
  );
}
