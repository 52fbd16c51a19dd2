/*
 * Reads the profiles slice for the screens; each selector also copes with a state that has no such
 * slice yet.
 */
import { createSelector } from '@/app/core/store/liveSelector';

import type { RootState } from '@/app/core/store/rootReducer';
import type { Profile, ProfileAccess, ProfilesState, ProfileStatus } from './types';

const slice = (state: RootState) => state.profiles as ProfilesState | undefined;

export const getProfiles = (state: RootState): Profile[] | null | undefined => slice(state)?.list;
export const getActiveProfileId = (state: RootState): number | null =>
  slice(state)?.activeProfile ?? null;
export const getProfileAccess = (state: RootState): ProfileAccess | null =>
  slice(state)?.access ?? null;
export const getProfileStatus = (state: RootState): ProfileStatus | Record<string, never> =>
  slice(state)?.status ?? {};

/**
 * A missing list gives false and an unknown id undefined; the final fallback turns both into null.
 */
export const getActiveProfile = createSelector(
  [getProfiles, getActiveProfileId],
  (list, activeId): Profile | null =>
    (Array.isArray(list) && list.find((profile) => profile.id === activeId)) || null,
);
