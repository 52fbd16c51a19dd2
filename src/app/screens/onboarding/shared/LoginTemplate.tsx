import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeadline } from '@/app/components/controls';
import { isTablet, RFPercentage } from '@/app/components/responsive';
import { CompatTabletView } from '@/app/components/ui/status';
import { Template } from '@/app/components/ui/template';
import { isSmallestTablet } from './layout';
import { useKeyboardShown } from './useKeyboardShown';

export interface LoginTemplateProps {
  screenTitle?: ReactNode;
  screenIcon?: ReactNode;
  children?: ReactNode;
  screenFooter?: ReactNode;
  headerRight?: ReactNode;
  scrollable?: boolean;
}

const MARGIN = isSmallestTablet ? 5 : RFPercentage(6);
const ADAPTIVE_WIDTH = 400;

// On a tablet the account screens keep to a column; on a phone they take the whole width.
const adaptiveWidth = () =>
  isTablet()
    ? { width: '100%' as const, maxWidth: ADAPTIVE_WIDTH, alignSelf: 'center' as const }
    : null;

/** The scrolling frame of the account screens: headline, body and footer. */
export function LoginTemplate({
  screenTitle,
  screenIcon,
  children,
  screenFooter,
  headerRight,
  scrollable = false,
}: LoginTemplateProps) {
  const keyboardShown = useKeyboardShown();
  return (
    <Template gradient="background" headerRight={headerRight} contentStyle={adaptiveWidth()}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        scrollEnabled={scrollable || !keyboardShown}
        contentContainerStyle={keyboardShown ? undefined : styles.fill}
      >
        <CompatTabletView contentContainerStyle={isTablet() ? styles.fullWidth : undefined}>
          <View style={[styles.column, { marginTop: MARGIN, marginBottom: MARGIN }]}>
            {keyboardShown ? null : <ScreenHeadline icon={screenIcon} title={screenTitle} />}
            <View style={styles.body}>{children}</View>
            {screenFooter ? <View style={styles.footer}>{screenFooter}</View> : null}
          </View>
        </CompatTabletView>
      </ScrollView>
    </Template>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  fullWidth: { width: '100%' },
  column: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  footer: { alignItems: 'stretch', justifyContent: 'flex-end' },
});
