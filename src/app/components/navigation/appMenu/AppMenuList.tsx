/*
 * Lays out the app menu: the hub's image and name on top, and below them one pressable card per
 * entry of `getMenuItems`. It does not navigate itself; a press hands the chosen item to
 * `onItemPress`, and the caller decides what happens next. The caller also decides which entry is
 * marked as current.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { inScreenDirection } from '@/app/components/ui/typography/direction';
import { CardMenuItem } from '@/app/components/controls';
import { isTablet, RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { TLImage } from '@/app/components/ui/status';
import { TouchableOnPressFeedback } from '@/app/components/ui/TouchableOnPressFeedback';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { dimensions } from '@/platform/dimensions';
import { deviceNameOrDefault, getMenuItems, type MenuItem } from './menuItems';

export interface AppMenuListProps {
  /**
   * Chooses the wording of the heating entry; when it is undefined the older title is used.
   */
  apiVersion?: number;
  onItemPress: (item: MenuItem) => void;
  /**
   * Left out, no entry is highlighted.
   */
  isCurrent?: (item: MenuItem) => boolean;
}

/** The hub header and the three menu entries, shared by the phone and the tablet menu. */
export function AppMenuList({ apiVersion, onItemPress, isCurrent }: AppMenuListProps) {
  const theme = useTheme();
  // The store is read during render without subscribing, so a changed hub name shows at the next
  // draw but does not cause one.
  const store = useStore<RootState>();
  // On a phone the name scales with the window: a width of 400 gives a font size of 20. The width
  // is read at render, so a resize alone does not update it.
  const nameSize = isTablet() ? RFPercentage(3) : dimensions.getWindow().width * 0.05;
  return (
    <ScrollView bounces={false}>
      <View style={styles.header}>
        <TLImage />
        <View style={styles.name}>
          <Typography
            size="large"
            color="senary"
            lighter
            style={[{ fontSize: nameSize }, inScreenDirection()]}
            testID="APP_MENU_HUB_NAME"
          >
            {deviceNameOrDefault(store.getState)}
          </Typography>
        </View>
      </View>
      {getMenuItems(apiVersion).map((item) => (
        <TouchableOnPressFeedback
          key={item.navigateTo}
          onPress={() => onItemPress(item)}
          accessibilityLabel={item.accessibilityLabel}
        >
          <CardMenuItem
            title={item.title}
            style={isCurrent?.(item) ? { backgroundColor: theme.card.borderColor } : undefined}
            iconProps={{
              component: (
                <View style={styles.icon}>
                  <item.icon width={30} height={30} />
                </View>
              ),
            }}
          />
        </TouchableOnPressFeedback>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  name: { width: '80%', paddingStart: 10 },
  icon: { width: 45, alignItems: 'center', justifyContent: 'center' },
});
