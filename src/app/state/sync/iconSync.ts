import { getEndpoint, getTimeout, getTLHeaders } from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/rsaa';
import { withRetry } from '@/app/core/api/withRetry';
import type { AppThunk } from '@/app/core/store/store';
import { ICONS_ACTION_TYPES } from '@/app/state/icons/reducer';

// ADAPTER: the icon sync (custom icon files, plugin icons) is being finished beside the icons
// slice. Until it lands, the icon list alone is fetched and the plugin icons step ends at once;
// replace these three with re-exports of the icons subsystem's own operations.

export const ICONS_REFRESH_INTERVAL_MS = 24 * 60 * 60 * 1000;

let lastIconsRefresh = 0;

const fetchIcons = (): RsaaAction => ({
  [RSAA]: {
    endpoint: (state) => getEndpoint({ path: '/api/icons' }, state),
    method: 'GET',
    headers: (state) => getTLHeaders(state),
    timeout: (state) => getTimeout(state),
    types: [
      ICONS_ACTION_TYPES.ICONS_REQUEST,
      ICONS_ACTION_TYPES.ICONS_RECEIVE,
      ICONS_ACTION_TYPES.ICONS_FAILURE,
    ],
  },
});

/** GET /api/icons into the icons slice; a failed list ends it without an error value. */
export const CombinedFetchAndSaveIconsAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  lastIconsRefresh = Date.now();
  try {
    await dispatch(withRetry(fetchIcons));
  } catch {
    // Refused before it was sent; the stored icons stay.
  }
};

export const CombinedFetchAndSaveIconsThrottledAction =
  (interval: number = ICONS_REFRESH_INTERVAL_MS): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (Date.now() > lastIconsRefresh + interval) await dispatch(CombinedFetchAndSaveIconsAction());
  };

export const CombinedFetchAndSavePluginIconsAction = (): AppThunk<Promise<void>> => async () =>
  undefined;
