import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ChevronLeftIcon } from '@/shared/components/icons';
import { TouchableOpacityWider } from './TouchableOpacityWider';

const BACK_BUTTON = getAccessibilityLabel('backButton');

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
      <ChevronLeftIcon width={25} height={25} />
    </TouchableOpacityWider>
  );
}

export default BackButton;
