import { memo, useDeferredValue, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';

import { NoDataPlaceholderContainer } from '@/app/components/controls';
import { t } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { useAppSelector } from '@/app/core/store/hooks';
import { BLINDS, DEVICES, GROUP_TYPES } from '@/app/state/user/constants';
import { getLoggedUserProfile, getWallMode } from '@/app/state/user/selectors';
import { ConnectedFavouriteAlarmsList } from './FavouriteAlarmsList';
import { ConnectedFavouriteCamerasList } from './FavouriteCamerasList';
import { ConnectedFavouriteDevicesList } from './FavouriteDevicesList';
import { ConnectedFavouriteHeatingList } from './FavouriteHeatingList';
import {
  ConnectedFavouriteBlindsList,
  ConnectedFavouriteLightsList,
} from './FavouriteLightsBlindsLists';
import { ConnectedFavouriteRoomsSection } from './FavouriteRoomsSection';
import { ConnectedFavouriteScenesSection } from './FavouriteScenesSection';
import { DashboardHeader } from './DashboardHeader';
import { useNavigateToFavourite } from './navigation';
import type { RollerShutterActionStateMap, UpdateRollerShutterAction } from './shutterCycle';

export const DEFAULT_SECTION_ORDER: readonly string[] = Object.values(GROUP_TYPES);
const SECTIONS_WHILE_CONNECTING = 4;

interface SectionProps {
  updateRollerShutterAction?: UpdateRollerShutterAction;
  rollerShuttersActionStateMap?: RollerShutterActionStateMap;
}

// The sections of the other groups land with their own screens; until then they draw nothing.
const NoSection: ComponentType<SectionProps> = () => null;

const SECTIONS: Readonly<Record<string, ComponentType<SectionProps>>> = {
  [GROUP_TYPES.SCENES]: ConnectedFavouriteScenesSection,
  [GROUP_TYPES.DEVICES]: ConnectedFavouriteDevicesList,
  [GROUP_TYPES.ROOMS]: ConnectedFavouriteRoomsSection,
  [GROUP_TYPES.LIGHTS]: ConnectedFavouriteLightsList,
  [GROUP_TYPES.BLINDS]: ConnectedFavouriteBlindsList,
  [GROUP_TYPES.HEATING]: ConnectedFavouriteHeatingList,
  [GROUP_TYPES.ALARMS]: ConnectedFavouriteAlarmsList,
  [GROUP_TYPES.CAMERAS]: ConnectedFavouriteCamerasList,
};

/** A section is disabled only by a flag that is exactly false. */
const isSectionDisabled = (enabled: Record<string, unknown>, id: string) => enabled[id] === false;

/** The sections drawn: while connecting the first four enabled ones, else every one in order. */
export function sectionsToShow(
  ordered: readonly string[],
  enabled: Record<string, unknown>,
  isConnecting: boolean,
): string[] {
  if (!isConnecting) return [...ordered];
  return ordered
    .filter((id) => !isSectionDisabled(enabled, id))
    .slice(0, SECTIONS_WHILE_CONNECTING);
}

/** The placeholder sentence split at "#": before, the link, after. */
export function splitLinkText(text: string | null | undefined): string[] {
  return (text || '#').split('#');
}

function AllFavouritesDisabled() {
  const navigateToFavourite = useNavigateToFavourite();
  const [before, link, after] = splitLinkText(t('dashboard.allFavouritesDisabled'));
  return (
    <NoDataPlaceholderContainer testID="dashboard-all-favourites-disabled" style={styles.row}>
      <Typography color="secondary" align="center">
        {before}
        {link !== undefined ? (
          <Typography
            color="octonary"
            onPress={() => navigateToFavourite()}
            testID="dashboard-all-favourites-disabled-link"
          >
            {link}
          </Typography>
        ) : null}
        {after !== undefined ? after : null}
      </Typography>
    </NoDataPlaceholderContainer>
  );
}

export interface DashboardSectionListProps extends SectionProps {
  ordered: readonly string[];
  favouritesEnabled: Record<string, unknown>;
  wallMode: boolean;
  appIcon?: ReactNode;
  onClickSelectedDevice: (target: string) => void;
  updateCustomRollerShutterAction?: UpdateRollerShutterAction;
  customRollerShuttersActionStateMap?: RollerShutterActionStateMap;
  isConnecting: boolean;
}

export function DashboardSectionList({
  ordered,
  favouritesEnabled,
  wallMode,
  appIcon,
  onClickSelectedDevice,
  updateCustomRollerShutterAction,
  customRollerShuttersActionStateMap,
  isConnecting,
}: DashboardSectionListProps) {
  // The sections past the first four (below the fold) come in a render of their own after the
  // first ones are painted: at the first draw, and when the hub's data arrive.
  const firstSectionsOnly = useDeferredValue(isConnecting, true);
  if (ordered.every((id) => isSectionDisabled(favouritesEnabled, id))) {
    return <AllFavouritesDisabled />;
  }
  return (
    <ScrollView
      bounces={false}
      scrollEnabled={!isConnecting}
      testID="dashboard-section-list"
      contentContainerStyle={styles.content}
    >
      <DashboardHeader
        appIcon={appIcon}
        onClickSelectedDevice={onClickSelectedDevice}
        wallMode={wallMode}
      />
      {sectionsToShow(ordered, favouritesEnabled, isConnecting || firstSectionsOnly).map((id) => {
        const Section = SECTIONS[id] ?? NoSection;
        const roller =
          id === DEVICES || id === BLINDS
            ? {
                updateRollerShutterAction: updateCustomRollerShutterAction,
                rollerShuttersActionStateMap: customRollerShuttersActionStateMap,
              }
            : {};
        return <Section key={id} {...roller} />;
      })}
    </ScrollView>
  );
}

const EMPTY: Record<string, never> = {};

/** The user's section order for the hub and the enabled flags, from the store. */
export function readSectionInputs(state: RootState) {
  const profile = getLoggedUserProfile(state);
  const serial = getTLSerialNumber(state);
  const entries = (profile?.dashboardOrdered ?? []).filter(
    (entry) => entry && entry.tlSerialNumber === serial,
  );
  return {
    ordered: entries.length
      ? entries.map((entry) => String(entry.id))
      : (DEFAULT_SECTION_ORDER as string[]),
    favouritesEnabled:
      (serial !== undefined ? profile?.favouritesEnabled?.[serial] : undefined) ?? EMPTY,
    wallMode: Boolean(getWallMode(state)),
  };
}

type OwnProps = Omit<DashboardSectionListProps, 'ordered' | 'favouritesEnabled' | 'wallMode'>;

export const ConnectedDashboardSectionList = memo(function ConnectedDashboardSectionList(
  props: OwnProps,
) {
  const inputs = useAppSelector(
    readSectionInputs,
    (a, b) =>
      a.favouritesEnabled === b.favouritesEnabled &&
      a.wallMode === b.wallMode &&
      shallowEqual(a.ordered, b.ordered),
  );
  return <DashboardSectionList {...props} {...inputs} />;
});

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 10 },
});
