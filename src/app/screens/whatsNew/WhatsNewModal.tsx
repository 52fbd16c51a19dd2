/*
 * Shows a greeting card over a dimmed backdrop while both the stored `whatsNew` flag and the
 * parent's `isVisible` are true. Each way out lowers the flag first, then calls either `hideModal`
 * or `handleNavigate`. The connected variant reads the flag from the store and writes it back
 * through `SetWhatsNewAction`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { Button } from '@/app/components/ui/buttons';
import { Typography } from '@/app/components/ui/typography';
import { useModalBack } from '@/app/components/ui/modalQueue/useModalBack';
import { SetWhatsNewAction } from '@/app/core/app/creators';
import { t } from '@/app/i18n';
import { useAppDispatch, useAppSelector } from '@/app/screens/onboarding/shared/store';

export interface WhatsNewModalProps {
  isVisible: boolean;
  hideModal: () => void;
  handleNavigate: () => void;
}

/**
 * The flag and its setter are split off from the public props, since the connected variant
 * supplies them from the store.
 */
interface Props extends WhatsNewModalProps {
  whatsNew: boolean;
  setWhatsNew: (value: boolean) => void;
}

/** The greeting of a new installation: once, until it is closed or followed. */
export function WhatsNewModal({
  whatsNew,
  setWhatsNew,
  isVisible,
  hideModal,
  handleNavigate,
}: Props) {
  const close = () => {
    setWhatsNew(false);
    hideModal();
  };
  // Called before the early return because hooks must run in the same order on each render; its
  // first argument is false when no card is shown.
  useModalBack(whatsNew && isVisible, close);
  if (!whatsNew) return null;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          testID="WHATS_NEW_BACKDROP"
        />
        <View
          style={[styles.card, isTablet() ? styles.tablet : styles.phone]}
          testID="WHATS_NEW_MODAL"
        >
          <View style={styles.item}>
            <Typography size="halfMedium" color="common" align="center">
              {t('whatsNew.title')}
            </Typography>
          </View>
          <View style={styles.item}>
            <Typography size="small" color="common4" align="center">
              {t('whatsNew.description')}
            </Typography>
          </View>
          <View style={styles.item}>
            <Button
              title={t('whatsNew.buttonText')}
              textSize="small"
              id="WHATS_NEW_BUTTON"
              onPress={() => {
                // `hideModal` is not called here: once the store holds false, the early return
                // above removes the modal, whatever `isVisible` says.
                setWhatsNew(false);
                handleNavigate();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function ConnectedWhatsNewModal(props: WhatsNewModalProps) {
  // A missing `app` slice or flag counts as false, so the greeting stays hidden until the store
  // says otherwise.
  const whatsNew = useAppSelector(
    (state) => (state.app as { whatsNew?: boolean } | undefined)?.whatsNew ?? false,
  );
  const dispatch = useAppDispatch();
  return (
    <WhatsNewModal
      {...props}
      whatsNew={whatsNew}
      setWhatsNew={(value) => dispatch(SetWhatsNewAction(value))}
    />
  );
}

/**
 * `phone` stretches across the screen against the centring of `centre`, while `tablet` keeps a
 * fixed width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    minHeight: 200,
    borderRadius: 15,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 20,
  },
  tablet: { width: 500 },
  phone: { alignSelf: 'stretch' },
  item: { alignItems: 'center', justifyContent: 'center', marginVertical: 8, alignSelf: 'stretch' },
});
