/*
 * Asks the user to accept the terms documents or log out. The links of the system record become
 * checkbox rows, the ticks on those rows decide whether accept is enabled, and the buttons act
 * through callbacks passed in as props. `ConnectedToSAlert` supplies these from the store, so
 * `ToSAlert` itself can be rendered with plain values. Visibility is one flag in the store, which
 * opening a document, accepting and logging out all clear.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  CustomAlert,
  type CustomAlertButton,
  type CustomAlertCheckbox,
} from '@/app/components/controls/CustomAlert';
import { t } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';
import { toggleTOSAlert } from '@/app/core/auth/creators';
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { getKorvelIdSystem, getTosAlertVisibility } from '@/app/core/auth/selectors';
import { AcceptToS } from '@/app/core/auth/tos';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/screens/onboarding/shared/store';
import { showNoConnectionAlert } from '@/app/screens/webPages/noConnectionAlert';
import { netInfo } from '@/platform/netInfo';
import { isOnToSWebView } from './tosPage';

/** The documents the alert asks about; other keys of the links are not shown. */
const TOS_DOCUMENT_KEYS = ['tos', 'privacyPolicy'] as const;
type ToSDocumentKey = (typeof TOS_DOCUMENT_KEYS)[number];

/**
 * The pause between hiding the terms alert and showing the no-connection alert, counted from the
 * press on accept.
 */
const NO_CONNECTION_ALERT_DELAY_MS = 500;

export interface ToSDocumentRow {
  key: ToSDocumentKey;
  link: string;
}

/** The rows in the order of the system record's links. */
export function documentRows(links: Record<string, string> | undefined | null): ToSDocumentRow[] {
  // A missing record gives no rows, which in turn keeps accept disabled. Links with the keys
  // `privacyPolicy`, `newsletter`, `tos` give the rows `privacyPolicy`, `tos`. The order matters
  // beyond display, because ticks are matched to rows by index.
  return Object.entries(links ?? {})
    .filter((entry): entry is [ToSDocumentKey, string] =>
      (TOS_DOCUMENT_KEYS as readonly string[]).includes(entry[0]),
    )
    .map(([key, link]) => ({ key, link }));
}

/** Accept needs a tick on every row shown, and at least one row. */
export const canAccept = (rowCount: number, ticks: readonly boolean[]) =>
  rowCount > 0 && Array.from({ length: rowCount }, (_, i) => ticks[i] === true).every(Boolean);

export interface ToSAlertProps {
  isTOSAlertVisible: boolean;
  links: Record<string, string> | undefined | null;
  toggleTOSAlert: (visible: boolean) => void;
  logout: () => Promise<unknown>;
  acceptToS: () => Promise<unknown>;
}

/** Shown while the flag is set, except while a terms document is on top of the root stack. @public */
export function useToSAlertVisibility(isTOSAlertVisible: boolean) {
  // The route is looked up during render, so the answer is as fresh as the last render.
  return isTOSAlertVisible && !isOnToSWebView();
}

/** @public */
export function useToSAlertCheckboxes(
  links: ToSAlertProps['links'],
  toggle: (visible: boolean) => void,
) {
  // One entry per row position, replaced as a whole by what the alert reports. It starts empty,
  // and `canAccept` counts a missing entry as not ticked: two rows with `[true]` are not enough.
  const [ticks, setTicks] = useState<boolean[]>([]);
  const rows = documentRows(links);
  const checkboxes: CustomAlertCheckbox[] = rows.map(({ key, link }) => ({
    title: (
      <Typography style={styles.rowText}>
        {`${t('login.iAgreeWith') ?? ''} `}
        <Typography
          style={styles.document}
          accessibilityRole="link"
          testID={`TOS_DOCUMENT[${key}]`}
          onPress={() => {
            // The link goes out as it stands in the record, placeholders included; the document
            // screen fills them in. That screen also sets the flag again when it closes, which
            // undoes the hiding on the next line.
            NavigationService.navigate('ToSWebviewScreen', { uri: link });
            toggle(false);
          }}
        >
          {t(`login.${key}`)}
        </Typography>
      </Typography>
    ),
  }));
  return { rows, checkboxes, ticks, onCheckboxesStateChange: setTicks };
}

/** The last reachability report; null until one has come. */
function useIsConnected() {
  // A ref rather than state: nothing drawn depends on the connection, and the accept handler reads
  // the value at the moment of the press.
  const connected = useRef<boolean | null>(null);
  useEffect(() => {
    let live = true;
    netInfo
      .fetch()
      .then((report) => {
        // The fetch cannot be cancelled, so an answer that comes after unmounting is dropped here.
        // A failed fetch leaves the last known value in place.
        if (live) connected.current = report.isConnected;
      })
      .catch(() => undefined);
    const unsubscribe = netInfo.subscribe((report) => {
      connected.current = report.isConnected;
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return connected;
}

/** @public */
export function useToSAlertButtons(
  props: Pick<ToSAlertProps, 'toggleTOSAlert' | 'logout' | 'acceptToS'>,
  acceptEnabled: boolean,
): CustomAlertButton[] {
  const { toggleTOSAlert: toggle, logout, acceptToS } = props;
  const connected = useIsConnected();
  const onLogout = useCallback(async () => {
    // The alert stays up until the logout has resolved, and the flag is cleared after that.
    await logout();
    toggle(false);
  }, [logout, toggle]);
  const onAccept = useCallback(() => {
    // Hidden first: the request road refuses everything while the alert shows.
    toggle(false);
    // Null, meaning no report yet, is treated like a lost connection. Acceptance is sent only on a
    // definite true.
    if (connected.current === true) void acceptToS();
    else setTimeout(showNoConnectionAlert, NO_CONNECTION_ALERT_DELAY_MS);
  }, [acceptToS, connected, toggle]);
  return [
    { title: t('login.logout') ?? '', onPress: () => void onLogout() },
    { title: t('login.accept') ?? '', onPress: onAccept, disabled: !acceptEnabled },
  ];
}

export function ToSAlert(props: ToSAlertProps) {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order whether or not the alert is shown.
  const visible = useToSAlertVisibility(props.isTOSAlertVisible);
  const { rows, checkboxes, ticks, onCheckboxesStateChange } = useToSAlertCheckboxes(
    props.links,
    props.toggleTOSAlert,
  );
  const buttons = useToSAlertButtons(props, canAccept(rows.length, ticks));
  // Drawn only while shown: each showing starts with every box empty.
  if (!visible) return null;
  return (
    <CustomAlert
      isVisible
      title={t('login.TOSNotAcceptedTitle')}
      description={t('login.TOSNotAcceptedDescription')}
      checkboxes={checkboxes}
      buttons={buttons}
      onCheckboxesStateChange={onCheckboxesStateChange}
    />
  );
}

export function ConnectedToSAlert() {
  const isTOSAlertVisible = useAppSelector(getTosAlertVisibility);
  // The system record may be absent; the links are then undefined, no rows appear and logout is
  // the one usable button.
  const links = useAppSelector((state) => getKorvelIdSystem(state)?.links);
  const dispatch = useAppDispatch();
  // The three callbacks are memoised on `dispatch`, so the handlers built from them in
  // `useToSAlertButtons` keep their identity across renders.
  const toggle = useCallback((visible: boolean) => dispatch(toggleTOSAlert(visible)), [dispatch]);
  const logout = useCallback(() => dispatch(LogoutAndRedirect()), [dispatch]);
  const acceptToS = useCallback(() => dispatch(AcceptToS()), [dispatch]);
  return (
    <ToSAlert
      isTOSAlertVisible={isTOSAlertVisible}
      links={links}
      toggleTOSAlert={toggle}
      logout={logout}
      acceptToS={acceptToS}
    />
  );
}

const styles = StyleSheet.create({
  rowText: { marginLeft: 10, flexShrink: 1 },
  document: { textDecorationLine: 'underline' },
});
