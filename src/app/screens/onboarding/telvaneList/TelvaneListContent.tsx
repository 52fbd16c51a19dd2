/*
 * Shows the account's hubs, loads them when it is created and connects to the one pressed; a
 * refused hub or an empty account gives way to an explanation. The request's result decides
 * between rows, a retry and the error view, while the hubs themselves come in through the list
 * prop. The error record belongs to the owner: the content reports through setError and switches
 * view when the record comes back as a prop. Delayed steps go through one timer helper that is
 * emptied on unmount. A connected wrapper supplies the list and the operations from the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ScreenHeadline } from '@/app/components/controls';
import { isTablet, RFPercentage } from '@/app/components/responsive';
import { t } from '@/app/i18n';
import { Button, Spinner } from '@/app/components/ui/buttons';
import { Typography } from '@/app/components/ui/typography';
import { getAccessibilityLabel } from '@/app/components/accessibility';
import { netInfo } from '@/platform/netInfo';
import { useLatest } from '@/platform/useLatest';
import {
  FetchList,
  SelectAndConnectToTL,
  type FetchListResult,
  type HubConnectionParameters,
  type SelectHubResult,
} from '@/app/core/connection';
import { TLSetConnectingAction } from '@/app/core/telvane/creators';
import { getTLList } from '@/app/core/telvane/selectors';
import type { HubListEntry } from '@/app/core/telvane/types';
import { TLErrorTypes } from '@/app/core/telvane/validation';
import { Home2HeadlineIcon } from '../shared/headlineIcons';
import { useAppDispatch, useAppSelector } from '../shared/store';
import {
  ConnectedTLNotConfiguredBody,
  type NotConfiguredError,
} from '../tlNotConfigured/TLNotConfiguredBody';
import { TelvaneListItem } from './TelvaneListItem';
import { TelvaneScreenTemplate } from './TLTemplate';

/**
 * The error view's record. A refused hub's record keeps the hub and its validation result, so
 * that the explanation can list the steps still to do.
 */
export interface TelvaneListError {
  type: string;
  /**
   * Absent for an empty account, where there is no hub to describe.
   */
  data?: NotConfiguredError['data'];
}

const MODAL_FETCH_DELAY_MS = 1500;
/**
 * Worked out once when the module loads; it serves as both the retry button's label and its id.
 */
const RETRY_LABEL = getAccessibilityLabel('tlList.accessibilityLabel.retry');
const ERROR_VIEW_DELAY_MS = 500;

export interface TelvaneListOperations {
  /**
   * The content reads whether it worked, the error type and the message. A rejection counts as a
   * failure without a message.
   */
  fetchList(): Promise<FetchListResult>;
  /**
   * May resolve with a failure or reject; select handles both.
   */
  selectAndConnect(target: HubConnectionParameters): Promise<SelectHubResult>;
  setConnecting(flag: boolean): void;
}

export interface TelvaneListContentProps extends TelvaneListOperations {
  list: readonly HubListEntry[];
  isModal?: boolean;
  onModalClose?: () => void;
  /**
   * Any record here replaces the list with the explanation; null brings the list back.
   */
  error: TelvaneListError | null;
  setError(record: TelvaneListError | null): void;
  onSuccessRetry?: () => void;
}

/** The account's hubs: fetched once, one row each; a press connects to that hub. */
export function TelvaneListContent({
  list,
  isModal = false,
  onModalClose,
  error,
  setError,
  onSuccessRetry,
  fetchList,
  selectAndConnect,
  setConnecting,
}: TelvaneListContentProps) {
  // True before the first request, so the modal shows the spinner during its 1500 ms wait instead
  // of a list not yet fetched.
  const [loading, setLoading] = useState(true);
  /**
   * What the last load's failure says (no answer, a refusal, an answer that is no list); null
   * when it did not fail. Said here alone, beside the retry, never also in an alert over it.
   */
  const [failure, setFailure] = useState<string | null>(null);
  const failed = failure !== null;
  // Index of the row being connected, or null. One value for the whole list, because a single
  // connection disables every row.
  const [selecting, setSelecting] = useState<number | null>(null);
  // Kept after a failure, since the explanation's retry needs to know which hub was meant.
  const [lastSelectedTL, setLastSelectedTL] = useState<HubListEntry | null>(null);
  // A ref changes at once, while state waits for the next render; two quick presses could both get
  // past a state flag.
  const busy = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const setErrorRef = useLatest(setError);

  // Runs a step after a delay unless the content goes away first. A timer leaves the set when it
  // fires, so the set holds just those still waiting and unmounting can clear them all.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // Set again because React's strict mode cleans up and reruns effects on the same instance in
    // development; the ref would otherwise stay false and later steps would be dropped.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Once, when the content is created (the modal waits for its opening to settle first), and
  // again after a failed load: by the retry, or when the connection comes back.
  const fetchListRef = useRef(fetchList);
  // Bars a second request while one is running. The loading state cannot do this: it is already
  // true before the first request, which would then never start.
  const loadingRef = useRef(false);
  const load = useCallback(async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    setFailure(null);
    // A rejection becomes a plain failure, so the lines below always run and the spinner cannot be
    // left turning.
    const result = await fetchListRef.current().catch((): FetchListResult => ({ success: false }));
    loadingRef.current = false;
    if (!mounted.current) return;
    // An empty account does not count as a failed load: failure stays null, no retry appears, and
    // the error view follows 500 ms later.
    if (!result.success && result.errorType === TLErrorTypes.EMPTY_LIST_ERROR) {
      later(ERROR_VIEW_DELAY_MS, () => {
        setSelecting(null);
        setErrorRef.current({ type: TLErrorTypes.EMPTY_LIST_ERROR });
      });
    } else if (!result.success) {
      // An empty message falls through to the general text as well. The result is never null, so
      // failed becomes true even without a translation.
      setFailure(result.message || (t('tllist.connectionFailed') ?? ''));
    }
    setLoading(false);
  }, [later, setErrorRef]);

  useEffect(() => {
    if (isModal) later(MODAL_FETCH_DELAY_MS, () => void load());
    else void load();
    // The list is fetched once per content, whatever changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failedRef = useLatest(failed);
  useEffect(
    () =>
      netInfo.subscribe((report) => {
        // Only an explicit false holds the load back. A running load has already cleared the
        // failure, so reports arriving meanwhile normally start nothing.
        if (report.isConnected !== false && failedRef.current) void load();
      }),
    [failedRef, load],
  );

  const disabled = loading || selecting !== null;

  const select = useCallback(
    async (index: number, entry: HubListEntry) => {
      // Rows are disabled meanwhile; a press that slips through starts nothing either.
      if (busy.current) return;
      // Taken before the first await and given back on both outcomes, success or failure, so a
      // later press can connect again.
      busy.current = true;
      setConnecting(true);
      setSelecting(index);
      setLastSelectedTL(entry);
      let result: SelectHubResult;
      try {
        result = await selectAndConnect({
          serialNumber: entry.serialNumber,
          ipAddress: entry.ipAddress,
        });
      } catch {
        // A rejected connection is treated like an unreachable hub: the rows are freed and the
        // list stays, with no explanation.
        busy.current = false;
        if (mounted.current) setSelecting(null);
        return;
      }
      busy.current = false;
      // After a success selecting is left as it is, so the rows stay disabled and the connecting
      // title remains.
      if (!mounted.current || result.success) return;
      setSelecting(null);
      // Only a refusal opens the explanation; for example, ConnectionFailed ends with the rows
      // enabled again.
      if (result.errorType === TLErrorTypes.SELECT_TL_ERROR) {
        const { data } = result;
        later(ERROR_VIEW_DELAY_MS, () => {
          setSelecting(null);
          setErrorRef.current({ type: TLErrorTypes.SELECT_TL_ERROR, data });
        });
      }
    },
    [later, selectAndConnect, setConnecting, setErrorRef],
  );

  return (
    <TelvaneScreenTemplate
      notConfigured={Boolean(error)}
      isModal={isModal}
      onModalClose={onModalClose}
    >
      {error ? (
        <ConnectedTLNotConfiguredBody
          error={error}
          onSuccessRetry={onSuccessRetry}
          lastSelectedTL={lastSelectedTL}
        />
      ) : (
        <TelvaneListView
          list={list}
          failure={failure}
          onRetry={load}
          loading={loading}
          selecting={selecting}
          disabled={disabled}
          onSelect={select}
        />
      )}
    </TelvaneScreenTemplate>
  );
}

interface TelvaneListViewProps {
  list: readonly HubListEntry[];
  failure: string | null;
  onRetry(): void;
  loading: boolean;
  selecting: number | null;
  disabled: boolean;
  onSelect(index: number, entry: HubListEntry): void;
}

/**
 * Shows one of three things below the headline: the spinner, the failure with its retry, or the
 * rows. Loading is tested first, so a retry replaces the message with the spinner.
 */
function TelvaneListView({
  list,
  failure,
  onRetry,
  loading,
  selecting,
  disabled,
  onSelect,
}: TelvaneListViewProps) {
  const { height } = useWindowDimensions();
  const tablet = isTablet();
  const iosTabletHeight =
    tablet && Platform.OS === 'ios' ? { height: height - RFPercentage(13) } : null;
  return (
    <ScrollView
      bounces={false}
      style={iosTabletHeight}
      contentContainerStyle={tablet ? styles.tabletContent : styles.phoneContent}
    >
      <ScreenHeadline icon={<Home2HeadlineIcon />} title={t('tllist.headline')} />
      <View style={[styles.wrapper, tablet ? styles.tabletWrapper : null]}>
        {loading ? (
          <Spinner />
        ) : failure !== null ? (
          <View style={styles.failed}>
            <Typography align="center" color="secondary" lighter>
              {failure}
            </Typography>
            <Button
              title={t('start.noConnection.button')}
              accessibilityLabel={RETRY_LABEL}
              id={RETRY_LABEL}
              onPress={onRetry}
            />
          </View>
        ) : (
          list.map((item, index) => (
            <TelvaneListItem
              key={item.serialNumber}
              item={item}
              index={index}
              selecting={selecting}
              disabled={disabled}
              onPress={onSelect}
            />
          ))
        )}
      </View>
    </ScrollView>
  );
}

/** The content on the store: `telvane.list`, `FetchList`, `SelectAndConnectToTL`. */
export function ConnectedTelvaneListContent(
  props: Omit<TelvaneListContentProps, 'list' | keyof TelvaneListOperations>,
) {
  const dispatch = useAppDispatch();
  // Without a list in the store the content gets an empty one, which it can map without a check.
  const list = useAppSelector(getTLList) ?? [];
  // The content tells a failed load itself, beside its retry.
  const fetchList = useCallback(() => dispatch(FetchList({ alert: false })), [dispatch]);
  const selectAndConnect = useCallback(
    (target: HubConnectionParameters) => dispatch(SelectAndConnectToTL(target)),
    [dispatch],
  );
  const setConnecting = useCallback(
    (flag: boolean) => {
      // Nobody waits for this dispatch, so its rejection is swallowed here instead of surfacing as
      // an unhandled one.
      dispatch(TLSetConnectingAction(flag)).catch(() => undefined);
    },
    [dispatch],
  );
  return (
    <TelvaneListContent
      {...props}
      list={list}
      fetchList={fetchList}
      selectAndConnect={selectAndConnect}
      setConnecting={setConnecting}
    />
  );
}

/**
 * The tablet wrapper's width of 500 equals the row width in TelvaneListItem; change the two
 * together.
 */
const styles = StyleSheet.create({
  phoneContent: { paddingHorizontal: 20, paddingBottom: 20 },
  tabletContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 20 },
  failed: { gap: RFPercentage(3) },
  wrapper: { marginTop: RFPercentage(4), minHeight: RFPercentage(10) },
  tabletWrapper: { width: 500 },
});
