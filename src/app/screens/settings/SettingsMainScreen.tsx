/*
 * Draws the entry screen of the settings, from which the user reaches the hub list, the three
 * settings areas and the news page. The areas come from a constant table and open inside the
 * surrounding navigator, while going back and opening the news go through the app-wide
 * NavigationService. The hub list is no route but a modal whose visibility is local state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ListGroup, ListItemSeparator, ListItemWithArrow } from '@/app/components/controls';
import { isTablet } from '@/app/components/responsive';
import { BackButton } from '@/app/components/ui/template';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { t } from '@/app/i18n';
import { TelvaneListModal } from '@/app/screens/onboarding/telvaneList/TelvaneListModal';
import { SettingsScreenTemplate, SettingsTLListItem } from './templates';

/**
 * Order here is the order on screen. The const assertion keeps the keys as literal types, so the
 * translation and accessibility lookups receive exact keys and not plain strings. Each route also
 * serves as a React key and must stay unique.
 */
const ROWS = [
  {
    text: 'settings.userSettingsHeadline',
    route: 'SettingsUser',
    id: 'settings.accessibilityLabel.userSettingsHeadline',
  },
  {
    text: 'settings.applicationSettings.headline',
    route: 'SettingsApplication',
    id: 'settings.applicationSettings.accessibilityLabel.headline',
  },
  {
    text: 'settings.telvaneSettings.headline',
    route: 'SettingsTelvane',
    id: 'settings.telvaneSettings.accessibilityLabel.headline',
  },
] as const;

/** The first settings screen: the hub (opens the hub list), the three areas, what's new. */
export function SettingsMainScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The hub item sets this to true and the modal's onHide sets it back; nothing else changes it.
  const [isVisible, setIsVisible] = useState(false);
  // On tablets the header gets no back button, neither the template's own nor this one; elsewhere
  // the button leaves the settings through NavigationService.
  return (
    <View style={styles.fill} testID="SETTINGS_MAIN_SCREEN">
      <SettingsScreenTemplate
        headerTitle={t('settings.headline')}
        headerLeftBackButton={false}
        headerLeft={
          isTablet() ? undefined : <BackButton onPress={() => NavigationService.goBack()} />
        }
      >
        <SettingsTLListItem
          accessibilityLabel={getAccessibilityLabel(
            'settings.accessibilityLabel.telvaneListHeadline',
          )}
          onPress={() => setIsVisible(true)}
        />
        <ListGroup newGroup>
          {ROWS.map((row, index) => (
            <View key={row.route}>
              {index > 0 ? <ListItemSeparator /> : null}
              <ListItemWithArrow
                leftText={t(row.text) ?? ''}
                accessibilityLabel={getAccessibilityLabel(row.id)}
                onPress={() => navigation.navigate(row.route)}
              />
            </View>
          ))}
        </ListGroup>
        <ListItemWithArrow
          leftText={t('menu.whatsNew') ?? ''}
          leftTextColor="common"
          innerStyle={styles.transparent}
          onPress={() => NavigationService.navigate('WhatsNew')}
        />
        <TelvaneListModal isVisible={isVisible} onHide={() => setIsVisible(false)} />
      </SettingsScreenTemplate>
    </View>
  );
}

/**
 * The transparent style takes the background and border off the news row, setting it apart from
 * the grouped rows above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent', borderColor: 'transparent' },
});
