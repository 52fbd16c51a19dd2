/*
 * Shows the hub's profiles in a modal and lets the user activate one they have the right to. A
 * press on an allowed row opens a question; Yes checks the network and the current access, records
 * the profile as pending and sends its id. The modal does not close on sending: it waits until
 * `useProfilesStatus` sees a successful status with that profile active, then closes and shows a
 * snackbar. The connected variant feeds the same modal from the store, while the plain one takes
 * everything as props.
 */
import { createElement, useCallback, useMemo } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { CardMenuItem, TimesButton } from '@/app/components/controls';
import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import QueuedModal, { QUEUE_MODAL_PRIORITY } from '@/app/components/ui/modalQueue';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';
import { feedback } from '@/app/core/feedback';
import { RF } from '@/app/components/responsive/relativeSizes';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { SetProfileAction } from '@/app/state/profiles/operations';
import {
  getActiveProfileId,
  getProfileAccess,
  getProfileStatus,
  getProfiles,
} from '@/app/state/profiles/selectors';
import type { Profile, ProfileAccess } from '@/app/state/profiles/types';
import { createProfileIcon } from '@/shared/components/icons/iconLookup';
import { netInfo } from '@/platform/netInfo';
import { useLatest } from '@/platform/useLatest';
import { useProfilesStatus } from './useProfilesStatus';

/**
 * One shared array, so the fallback for a missing list keeps the same reference from render to
 * render.
 */
const EMPTY: Profile[] = [];

/**
 * Positive infinity stands for a right to all profiles, and an array lists the allowed ids. Null,
 * undefined and any other number refuse. The list uses this to enable rows, and the Yes handler
 * asks it again before sending.
 */
const canActivate = (access: ProfileAccess | null | undefined, id: number) =>
  access === Number.POSITIVE_INFINITY || (Array.isArray(access) && access.includes(id));

/** @public */
export const hasAccessToAnyProfile = (access: ProfileAccess | null | undefined) =>
  access === Number.POSITIVE_INFINITY || (Array.isArray(access) && access.length > 0);

/** A text with "$" marks: the part before the first, the name, the part up to a second one. */
function splitAtName(text: string | null | undefined): [string, string] {
  // "Start $ now" gives "Start " and " now". Without a mark the whole text comes before the name
  // and the second part is empty; anything after a second mark is dropped. A missing text gives
  // two empty parts.
  const [before = '', after = ''] = (text ?? '').split('$');
  return [before, after];
}

const activationQuestion = (name: string) => {
  const [before, after] = splitAtName(t('profiles.alertDescription'));
  return `${before}${name}${after}`;
};

// One drawing per icon and colour pair, made once and kept.
const pictures = new Map<string, ReturnType<typeof createProfileIcon>>();
/**
 * Returns a component type, not an element. React compares types by reference, so a fresh type on
 * each render would unmount and rebuild the picture; the map keeps the reference stable. Entries
 * are never removed, so the map grows by one for each new icon and colour pair.
 */
function pictureOf(iconId: unknown, start: string, stop: string) {
  const key = `${iconId}|${start}|${stop}`;
  let picture = pictures.get(key);
  if (!picture) {
    picture = createProfileIcon(`profile${iconId}`, start, stop);
    pictures.set(key, picture);
  }
  return picture;
}

function ProfilePicture({
  iconId,
  colors,
  size,
}: {
  iconId: unknown;
  colors: readonly [string, string];
  size: number;
}) {
  // The drawings are made once per key and kept, never anew on a render.
  return createElement(pictureOf(iconId, colors[0], colors[1]), { width: size, height: size });
}

interface ProfilesHeaderProps {
  /**
   * Null when no profile has the active id; the header then leaves out the picture and shows "-"
   * as the name.
   */
  activeProfile: Profile | null;
  hasAccessToAnyProfile: boolean;
}

/** @public */
export function ProfilesHeader({
  activeProfile,
  hasAccessToAnyProfile: anyAccess,
}: ProfilesHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.header} testID="profiles-header">
      {activeProfile ? (
        <View style={styles.headerIcon}>
          <ProfilePicture iconId={activeProfile.iconId} colors={theme.gradients.icon} size={100} />
        </View>
      ) : null}
      <Typography size="large" bold letterSpacing={1} align="center" color="secondary">
        {`${t('profiles.active') ?? ''}:`}
      </Typography>
      <Typography size="large" lighter color="secondary" testID="profiles-active-name">
        {activeProfile?.name ?? '-'}
      </Typography>
      <View style={styles.headerNote}>
        <Typography size="tiny" align="center" color="secondary">
          {t(anyAccess ? 'profiles.headerSublabel' : 'profiles.noAccessSublabel')}
        </Typography>
      </View>
    </View>
  );
}

interface ProfilesListProps {
  profiles: readonly Profile[];
  activeProfileId: number | null;
  profilesAccess: ProfileAccess | null;
  /**
   * Receives the whole profile, unlike the modal's prop of the same name, which takes an id. The
   * modal passes `confirm` here, so a press asks first and sends nothing by itself.
   */
  setProfile: (profile: Profile) => void;
}

/** @public */
export function ProfilesList({
  profiles,
  activeProfileId,
  profilesAccess,
  setProfile,
}: ProfilesListProps) {
  const theme = useTheme();
  // Both stops get the same colour, so the list's pictures are flat while the header's uses the
  // full gradient.
  const listColour = theme.gradients.icon[1];
  const colours = useMemo(() => [listColour, listColour] as const, [listColour]);
  return (
    <View>
      {profiles.map((profile, index) => {
        // A refused row is dimmed and wrapped in a plain view without a press handler. It keeps
        // the same test id and label as an allowed one, so it can still be found.
        const allowed = canActivate(profilesAccess, profile.id);
        const card = (
          <CardMenuItem
            style={styles.listCard}
            opacityMask={!allowed}
            iconProps={{
              component: (
                <View style={styles.listIcon}>
                  <ProfilePicture iconId={profile.iconId} colors={colours} size={48} />
                </View>
              ),
            }}
            title={profile.name}
            sublabel={profile.id === activeProfileId ? t('profiles.active') : undefined}
          />
        );
        // Built from the position, counted from 0, so the third row is PROFILES_LIST_ITEM[2]
        // whatever its profile id.
        const id = getAccessibilityLabel('profiles.listItem', index);
        // The index in the key keeps two profiles with the same name apart.
        return allowed ? (
          <TouchableOpacity
            key={`${profile.name}-${index}`}
            testID={id}
            accessibilityLabel={id}
            onPress={() => setProfile(profile)}
          >
            {card}
          </TouchableOpacity>
        ) : (
          <View key={`${profile.name}-${index}`} testID={id} accessibilityLabel={id}>
            {card}
          </View>
        );
      })}
    </View>
  );
}

export interface ProfilesModalProps {
  isVisible: boolean;
  onClose: () => void;
  profiles: readonly Profile[];
  activeProfileId: number | null;
  profilesAccess: ProfileAccess | null;
  /**
   * Handed to `useProfilesStatus`, where success has to be exactly true and any truthy error
   * counts as a failure.
   */
  status: { success?: unknown; error?: unknown };
  setProfile: (profileId: number) => unknown;
}

export function ProfilesModal({
  isVisible,
  onClose,
  profiles,
  activeProfileId,
  profilesAccess,
  status,
  setProfile,
}: ProfilesModalProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // The alert's buttons and the status step run after the render that created them. Reading
  // through these refs gives them the current access, list and close handler instead of the
  // captured ones.
  const latestAccess = useLatest(profilesAccess);
  const latestProfiles = useLatest(profiles);
  const close = useLatest(onClose);

  // Runs once the hub reports the pending profile as active. The name is looked up at that moment,
  // so a rename in between is shown; a profile that has left the list gives an empty name. The
  // name is a separate part of the message so that it alone is bold.
  const onSuccess = (profileId: number) => {
    close.current();
    const name = latestProfiles.current.find((p) => p.id === profileId)?.name ?? '';
    const [before, after] = splitAtName(t('profiles.alertRunning'));
    feedback.snackbar({
      theme: theme.name,
      duration: 3000,
      message: [{ text: before }, { text: name, bold: true }, { text: after }],
    });
  };
  const { setPendingProfileId } = useProfilesStatus(
    status.success,
    status.error,
    activeProfileId,
    onSuccess,
  );

  // Opens the question and returns at once; the sending happens in the Yes handler. Cancelling has
  // no handler, so it leaves the pending id untouched.
  const confirm = (profile: Profile) => {
    const name = latestProfiles.current.find((p) => p.id === profile.id)?.name ?? '';
    feedback.alert(t('profiles.alertTitle') ?? '', activationQuestion(name), [
      { text: t('profiles.alertNo') ?? '', style: 'cancel' },
      {
        text: t('profiles.alertYes') ?? '',
        onPress: async () => {
          // Awaited before the access check, so that a right withdrawn during the network query is
          // noticed too.
          const report = await netInfo.fetch();
          // An unknown state, reported as null, stops here just like false, without a message.
          if (report.isConnected !== true) return;
          // The access may have changed while the question was open.
          if (!canActivate(latestAccess.current, profile.id)) return;
          // Set before sending, because the status hook ignores a success or an error while
          // nothing is pending; a report that arrived during the await would otherwise be missed.
          setPendingProfileId(profile.id);
          await setProfile(profile.id);
        },
      },
    ]);
  };

  const activeProfile = profiles.find((p) => p.id === activeProfileId) ?? null;
  // On these devices the content is at least as high as the window and gets a tenth of its width
  // as bottom padding, 100 for a width of 1000. The close button also loses its negative top
  // margin.
  const iosTablet = Platform.OS === 'ios' && isTablet();
  return (
    <QueuedModal
      isVisible={isVisible}
      priority={QUEUE_MODAL_PRIORITY.DEFAULT}
      fullScreen
      backdropOpacity={0}
      supportedOrientations={['portrait', 'landscape']}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      testID="modal"
    >
      <Template
        gradient="background"
        headerRight={
          <View style={iosTablet ? null : styles.closeHolder}>
            <TimesButton onPress={onClose} accessibilityLabel="profiles-close" />
          </View>
        }
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.content}
          contentContainerStyle={
            iosTablet ? { minHeight: height, paddingBottom: width * 0.1 } : undefined
          }
          testID="profiles-modal"
        >
          <ProfilesHeader
            activeProfile={activeProfile}
            hasAccessToAnyProfile={hasAccessToAnyProfile(profilesAccess)}
          />
          <ProfilesList
            profiles={profiles}
            activeProfileId={activeProfileId}
            profilesAccess={profilesAccess}
            setProfile={confirm}
          />
        </ScrollView>
      </Template>
    </QueuedModal>
  );
}

/** The modal with the hub's profiles and the activation from the store. */
export function ConnectedProfilesModal({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}) {
  const profiles = useAppSelector(getProfiles) ?? EMPTY;
  const activeProfileId = useAppSelector(getActiveProfileId);
  const profilesAccess = useAppSelector(getProfileAccess);
  const status = useAppSelector(getProfileStatus);
  const dispatch = useAppDispatch();
  // The result of the dispatch is returned, so the Yes handler can await it.
  const setProfile = useCallback((id: number) => dispatch(SetProfileAction(id)), [dispatch]);
  return (
    <ProfilesModal
      isVisible={isVisible}
      onClose={onClose}
      profiles={profiles}
      activeProfileId={activeProfileId}
      profilesAccess={profilesAccess}
      status={status}
      setProfile={setProfile}
    />
  );
}

const styles = StyleSheet.create({
  closeHolder: { marginTop: -30 },
  content: { marginHorizontal: 10 },
  header: { alignItems: 'center' },
  headerIcon: { marginBottom: 30 },
  headerNote: { marginTop: 20, marginBottom: 30 },
  listCard: { height: RF(13) },
  listIcon: { marginRight: 20 },
});
