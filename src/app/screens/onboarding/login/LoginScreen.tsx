/*
 * Shows the cloud sign-in and picks a tablet or a phone layout around the same connected form.
 * `LoginScreen` takes the busy flag, the keyboard state, the form ref and the submit from
 * `useScreenSubmit`, and wraps that submit in `useLoginAfterTerms`. The wrapped submit goes both
 * to the login button and to the return key of the password field, so either one counts as an
 * attempt. Once an attempt has been made, a change of the terms from not accepted to accepted
 * submits the form again. While the keyboard is up, both layouts drop the links below the button
 * to save height.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getAccessibilityLabel, type AccessibilityPath } from '@/app/components/accessibility';
import { FORM_SIDE_PADDING, TextButton } from '@/app/components/controls';
import { isTablet, RFPercentage } from '@/app/components/responsive';
import { t, type TextKey } from '@/app/i18n';
import { getAuth } from '@/app/core/auth/selectors';
import { Button } from '@/app/components/ui/buttons';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { isSmallestTablet } from '../shared/layout';
import { LoginTemplate } from '../shared/LoginTemplate';
import { TirnIdImage } from '../shared/headlineIcons';
import type { ScreenNavigation } from '../shared/navigation';
import { useAppSelector } from '../shared/store';
import { useScreenSubmit } from '../shared/useScreenSubmit';
import { ConnectedLoginForm, type LoginFormHandle } from './LoginForm';

/**
 * A text that `t` does not find becomes an empty string, so the upper-casing cannot fail on null.
 */
const upper = (key: TextKey) => (t(key) ?? '').toUpperCase();
const id = (path: AccessibilityPath) => getAccessibilityLabel(path);

interface TabletLoginScreenProps {
  /**
   * Drives both the loader and the disabled state of the login button; the links stay usable
   * meanwhile.
   */
  disabled: boolean;
  keyboardShown: boolean;
  navigateToForgotPassword(): void;
  navigateToRegister(): void;
  navigateToLoginOffline(): void;
  /**
   * Used by the button and by the return key in the password field, so both run the same submit.
   */
  onSubmit(): void;
  /**
   * Created by the caller and only passed through here; the form attaches its `submit` handle to
   * it.
   */
  formRef: RefObject<LoginFormHandle | null>;
}

// The tablet's controls carry the same identifiers as the phone's, in every language.
const tabletLabel = (path: AccessibilityPath) => id(path) || undefined;

/** The tablet layout of the cloud login: a fixed column, the form 500 wide. @public */
export function TabletLoginScreen({
  disabled,
  keyboardShown,
  navigateToForgotPassword,
  navigateToRegister,
  navigateToLoginOffline,
  onSubmit,
  formRef,
}: TabletLoginScreenProps) {
  // Serves as the accessibility label and the id of the button, so the two cannot drift apart.
  const loginLabel = tabletLabel('login.accessibilityLabel.loginButton');
  // With the keyboard up, the headline and the bottom links go, the column rises by 40 and the
  // forgotten-password link by another 20. The `null` in place of the headline keeps its slot
  // among the children, so React holds on to the same form instance and its typed text when the
  // keyboard comes or goes.
  return (
    <Template gradient="background">
      <View style={[styles.tabletColumn, keyboardShown ? styles.raised : null]}>
        {keyboardShown ? null : (
          <View style={styles.tabletHeadline}>
            <TirnIdImage />
          </View>
        )}
        <View style={styles.tabletForm}>
          <ConnectedLoginForm ref={formRef} onSubmitEditing={onSubmit} />
          <View style={keyboardShown ? styles.liftedLabel : null}>
            <TextButton
              onPress={navigateToForgotPassword}
              accessibilityLabel={tabletLabel('login.accessibilityLabel.forgotPassword')}
            >
              {upper('login.forgotPassword')}
            </TextButton>
          </View>
        </View>
        <View style={styles.keyboardAvoiding}>
          <View style={[styles.tabletForm, styles.tabletButton]} testID="tablet-login-button-box">
            <Button
              title={t('login.loginButton')}
              loader={disabled}
              disabled={disabled}
              onPress={onSubmit}
              accessibilityLabel={loginLabel}
              id={loginLabel}
            />
          </View>
          {keyboardShown ? null : (
            <View style={styles.bottomLinks}>
              <TextButton
                onPress={navigateToRegister}
                accessibilityLabel={tabletLabel('login.accessibilityLabel.register')}
              >
                {upper('login.register')}
              </TextButton>
              <Typography size="small" bold color="common" style={styles.separator}>
                |
              </Typography>
              <TextButton
                onPress={navigateToLoginOffline}
                accessibilityLabel={tabletLabel('login.accessibilityLabel.offline')}
              >
                {upper('login.offline')}
              </TextButton>
            </View>
          )}
        </View>
      </View>
    </Template>
  );
}

interface PhoneLoginFooterProps {
  busy: boolean;
  /**
   * Hides the register and offline links and, on the smallest tablet, also removes the gap under
   * the forgotten-password link.
   */
  keyboardShown: boolean;
  onSubmit(): void;
  navigation: ScreenNavigation;
}

/** Whether the two links, each on one line, are wider together than their row. */
function useLinksOverflow() {
  // A ref, so that storing a width causes no render. Zero means not measured yet, and the widths
  // arrive one by one in separate layout events.
  const widths = useRef({ row: 0, register: 0, offline: 0 });
  // Goes from false to true once and stays there as long as the footer is mounted: the stacked
  // layout has no measured row that could turn it back.
  const [overflow, setOverflow] = useState(false);
  // Returns the layout handler for one part; the row and both link boxes each get their own.
  const measure = (part: 'row' | 'register' | 'offline') => (event: LayoutChangeEvent) => {
    // Measured on the row only: stacked, the links take the whole width.
    if (overflow) return;
    widths.current[part] = event.nativeEvent.layout.width;
    const { row, register, offline } = widths.current;
    // Nothing is decided until all three widths are known. The 1 absorbs rounding in the layout:
    // in a row 300 wide, links of 150 and 150 stay side by side, while 170 and 140 make 310, more
    // than 301, and are stacked. The separator is not counted. The test relies on `linkSide` not
    // shrinking; otherwise links that are too long would be squeezed to fit and the sum would
    // never exceed the row.
    if (row > 0 && register > 0 && offline > 0 && register + offline > row + 1) setOverflow(true);
  };
  return { overflow, measure };
}

function PhoneLoginFooter({ busy, keyboardShown, onSubmit, navigation }: PhoneLoginFooterProps) {
  // Held by the footer and not by the row, so the decision survives the row being unmounted while
  // the keyboard is up.
  const { overflow, measure } = useLinksOverflow();
  // Both links are built once here and placed either in the row or in the stack, so the two
  // arrangements cannot differ in target or label.
  const register = (
    <TextButton
      onPress={() => navigation.navigate('Register')}
      accessibilityLabel={id('login.accessibilityLabel.register')}
    >
      {upper('login.register')}
    </TextButton>
  );
  const offline = (
    <TextButton
      onPress={() => navigation.navigate('LoginOffline')}
      accessibilityLabel={id('login.accessibilityLabel.offline')}
    >
      {upper('login.offline')}
    </TextButton>
  );
  // The row is drawn first, since only it can be measured; the stack replaces it after a
  // measurement shows that the links do not fit.
  return (
    <View style={styles.footer}>
      <View style={{ marginBottom: keyboardShown && isSmallestTablet ? 0 : RFPercentage(3) }}>
        <TextButton
          onPress={() => navigation.navigate('ForgotPassword')}
          accessibilityLabel={id('login.accessibilityLabel.forgotPassword')}
        >
          {upper('login.forgotPassword')}
        </TextButton>
      </View>
      <Button
        title={t('login.loginButton')}
        loader={busy}
        disabled={busy}
        onPress={onSubmit}
        accessibilityLabel={id('login.accessibilityLabel.loginButton')}
        id={id('login.accessibilityLabel.loginButton')}
      />
      {keyboardShown ? null : overflow ? (
        <View style={styles.linksStacked} testID="LOGIN_LINKS_STACKED">
          {register}
          <View style={styles.stackedGap}>{offline}</View>
        </View>
      ) : (
        <View style={styles.linksRow} onLayout={measure('row')}>
          <View style={styles.linkSide} onLayout={measure('register')}>
            {register}
          </View>
          <View style={styles.linkMiddle}>
            <Typography size="small" bold color="common" align="center">
              {' | '}
            </Typography>
          </View>
          <View style={styles.linkSide} onLayout={measure('offline')}>
            {offline}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * A login of this screen that the new terms stopped goes on by itself once they are accepted:
 * the form still holds what was typed.
 */
function useLoginAfterTerms(onSubmit: () => Promise<void>) {
  const accepted = useAppSelector((state) => getAuth(state).tosAccepted);
  // Set by the first submit and never cleared while the screen is mounted. Without it, terms
  // accepted before the user tried to log in would submit an untouched form.
  const attempted = useRef(false);
  // Starts at the current value, so a screen opened with the terms already accepted sees no change
  // and submits nothing.
  const before = useRef(accepted);
  // Also runs on mount and whenever `onSubmit` gets a new identity. In those runs the old and the
  // new value are equal, so only a real step from not accepted to accepted submits.
  useEffect(() => {
    const was = before.current;
    // Stored before the check, so that one acceptance leads to one submit even if the effect runs
    // again during it.
    before.current = accepted;
    if (!was && accepted && attempted.current) void onSubmit();
  }, [accepted, onSubmit]);
  // The attempt is marked before the submit starts, because the terms may be accepted while that
  // login is still under way.
  return useCallback(() => {
    attempted.current = true;
    return onSubmit();
  }, [onSubmit]);
}

/** The `Login` route: a cloud account's sign-in; `Login` itself moves on or alerts. */
export function LoginScreen({ navigation }: { navigation: ScreenNavigation }) {
  const screen = useScreenSubmit<LoginFormHandle>();
  const { busy, formRef, keyboardShown } = screen;
  // From here on only the wrapped submit is handed out; passing `screen.onSubmit` to a control
  // would leave its attempts unmarked, and accepting the terms would not resume them.
  const onSubmit = useLoginAfterTerms(screen.onSubmit);

  // The branch comes after all the hooks, which must run in the same order on each render.
  if (isTablet()) {
    return (
      <TabletLoginScreen
        disabled={busy}
        keyboardShown={keyboardShown}
        navigateToForgotPassword={() => navigation.navigate('ForgotPassword')}
        navigateToRegister={() => navigation.navigate('Register')}
        navigateToLoginOffline={() => navigation.navigate('LoginOffline')}
        onSubmit={onSubmit}
        formRef={formRef}
      />
    );
  }
  // The phone footer gets the navigation object itself, whereas the tablet layout gets one
  // callback for each target.
  return (
    <LoginTemplate
      screenIcon={<TirnIdImage />}
      screenFooter={
        <PhoneLoginFooter
          busy={busy}
          keyboardShown={keyboardShown}
          onSubmit={onSubmit}
          navigation={navigation}
        />
      }
    >
      <ConnectedLoginForm ref={formRef} onSubmitEditing={onSubmit} />
    </LoginTemplate>
  );
}

/**
 * Used as a minimum height, so a taller headline can still stretch the box.
 */
const HEADLINE_BOX = RFPercentage(10.5) + 2 * RFPercentage(4);

/**
 * `keyboardAvoiding` fills the remaining height on iOS only; spreading `null` adds nothing
 * elsewhere. In `linksRow` the grow factors add up to 1, so all the spare width is handed out: 100
 * spare units go 40 to each link and 20 to the separator.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 30 },
  tabletColumn: { flex: 1, alignItems: 'center' },
  raised: { marginTop: -40 },
  tabletHeadline: { minHeight: HEADLINE_BOX, justifyContent: 'center' },
  tabletForm: { width: 500, alignSelf: 'center' },
  // The button stands as wide as the fields above it.
  tabletButton: { paddingHorizontal: FORM_SIDE_PADDING },
  liftedLabel: { marginTop: -20 },
  keyboardAvoiding: {
    ...(Platform.OS === 'ios' ? { flex: 1 } : null),
    width: '100%',
    justifyContent: 'flex-start',
    marginTop: 20,
  },
  bottomLinks: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  separator: { marginHorizontal: 12 },
  linksRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  // Each part is at least as wide as its one-line text; what is left is shared 0.4, 0.2, 0.4.
  linkSide: { flexGrow: 0.4, flexShrink: 0, flexBasis: 'auto' },
  linkMiddle: { flexGrow: 0.2, flexShrink: 1, flexBasis: 'auto' },
  // Links too long for one row (German) stand one under the other, without the separator.
  linksStacked: { alignItems: 'center', marginTop: 20 },
  stackedGap: { marginTop: 12 },
});
