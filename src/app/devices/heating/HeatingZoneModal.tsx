/*
 * Frames the heating editor in a queued modal with a title, a close button and a line of text
 * above the content. Visibility belongs to the caller: the close button, the backdrop and the back
 * button all just call `onHide`. Each change of visibility is reported to analytics, and
 * unmounting calls `onHide` too.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimesButton } from '@/app/components/controls';
import { isTablet } from '@/app/components/responsive';
import QueuedModal, { QUEUE_MODAL_PRIORITY } from '@/app/components/ui/modalQueue';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { Analytics } from '@/app/core/analytics/Analytics';
import { useLatest } from '@/platform/useLatest';

export interface HeatingZoneModalProps {
  isVisible: boolean;
  title: string;
  headerTitle: string;
  /**
   * Must tolerate a call when the frame is already hidden, since unmounting calls it whatever
   * `isVisible` says.
   */
  onHide: () => void;
  children?: ReactNode;
}

const TABLET = isTablet();
const ORIENTATIONS = ['portrait', 'landscape'] as const;

/** The frame of the manual-control editor: full screen on phones, a window on tablets. */
export function HeatingZoneModal({
  isVisible,
  title,
  headerTitle,
  onHide,
  children,
}: HeatingZoneModalProps) {
  // A ref rather than state, because remembering the last visibility shouldn't cause another
  // render.
  const wasVisible = useRef(false);
  useEffect(() => {
    // Log first, then store: the other way round both arguments would be equal and no opening or
    // closing could be told apart.
    Analytics.logCurrentScreen(wasVisible.current, isVisible, 'HeatingZoneModal');
    wasVisible.current = isVisible;
  }, [isVisible]);
  // Leaving the screen with the frame counts as closing it.
  const hide = useLatest(onHide);
  // The cleanup reads `hide.current` only when it runs, so it calls the newest callback. With
  // `onHide` itself as the dependency, each new function from the parent would run the cleanup and
  // close an open frame.
  useEffect(() => () => hide.current(), [hide]);

  return (
    <QueuedModal
      isVisible={isVisible}
      priority={QUEUE_MODAL_PRIORITY.DEFAULT}
      screenType={TABLET ? 'tablet' : 'fullScreen'}
      backdropOpacity={TABLET ? 0.8 : 0}
      supportedOrientations={[...ORIENTATIONS]}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      testID="heating-zone-modal"
    >
      <Template
        gradient="background"
        headerTitle={title}
        headerTitleAccessibilityLabel="heating-zone-modal-title"
        headerRight={<TimesButton onPress={onHide} accessibilityLabel="heating-zone-modal-close" />}
        contentStyle={styles.content}
      >
        <View style={styles.subHeader}>
          <Typography size="small" lighter color="common" align="center">
            {headerTitle}
          </Typography>
        </View>
        {children}
      </Template>
    </QueuedModal>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'column', justifyContent: 'flex-start' },
  subHeader: { alignItems: 'center' },
});
