import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeadline, TimesButton } from '@/app/components/controls';
import { RFPercentage } from '@/app/components/responsive';
import { t } from '@/app/i18n';
import { Template } from '@/app/components/ui/template';
import type { TemplateProps } from '@/app/components/ui/template';
import { ServiceHeadlineIcon } from '../shared/headlineIcons';
import { LogoutButton } from '../shared/LogoutButton';

interface TLTemplateProps extends TemplateProps {
  isModal?: boolean;
  onModalClose?: () => void;
}

const doNothing = () => undefined;

/** The hub screens' frame: the close cross in the modal, the logout button on the route. @public */
export function TLTemplate({
  isModal = false,
  onModalClose = doNothing,
  ...rest
}: TLTemplateProps) {
  const button = isModal ? <TimesButton onPress={onModalClose} /> : <LogoutButton />;
  // At the header's top whatever the header holds: centred in the tall header of the
  // not-configured view it stood beside the picture, and raised above a short one it left the
  // screen where no status bar takes the top.
  return (
    <Template
      gradient="background"
      {...rest}
      headerRight={
        <View style={styles.headerButton} testID="TL_HEADER_BUTTON">
          {button}
        </View>
      }
    />
  );
}

export interface TelvaneScreenTemplateProps extends TLTemplateProps {
  notConfigured?: boolean;
  children?: ReactNode;
}

/** The hub list's frame; while it explains a refused hub, the header carries that headline. */
export function TelvaneScreenTemplate({
  notConfigured = false,
  children,
  ...rest
}: TelvaneScreenTemplateProps) {
  return (
    <TLTemplate
      {...rest}
      contentStyle={styles.content}
      headerTitle={
        notConfigured ? (
          <View style={styles.notConfiguredTitle}>
            <ScreenHeadline icon={<ServiceHeadlineIcon />} title={t('tlNotConfigured.header')} />
          </View>
        ) : (
          ''
        )
      }
    >
      {children}
    </TLTemplate>
  );
}

const styles = StyleSheet.create({
  headerButton: { flex: 1, justifyContent: 'flex-start', paddingTop: RFPercentage(2.5) },
  content: { flex: 1, justifyContent: 'flex-start', marginTop: RFPercentage(5) },
  notConfiguredTitle: { marginTop: RFPercentage(12.5), minHeight: RFPercentage(12.5) },
});
