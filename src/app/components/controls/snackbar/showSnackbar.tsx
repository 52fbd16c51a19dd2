import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getTheme, ThemeContext, type SnackbarColors } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import { modalSnackbarHost, snackbarHost } from './snackbarHost';

export const SNACKBAR_DURATION = 3000;
const TOAST_OFFSET = 25;

export interface SnackbarOptions {
  message: ReactNode;
  theme?: string;
  duration?: number;
  isOnModal?: boolean;
}

const durationOf = (duration?: number) => duration || SNACKBAR_DURATION;

const asText = (message: ReactNode) =>
  typeof message === 'string' || typeof message === 'number' ? String(message) : '';

/**
 * Over an open modal the shared snackbar would be hidden: Android shows the system toast, iOS
 * (and the web) a plain bar with the text drawn inside the modal in the given colours. Either
 * way the shared snackbar on screen stays.
 */
export function showModalSnackbar(options: SnackbarOptions, colors: SnackbarColors): void {
  const duration = durationOf(options.duration);
  const text = asText(options.message);
  if (Platform.OS === 'android') {
    // Taken here: the web build has no toast of its own, and naming it among the imports
    // evaluates the whole of the web's react-native at start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ToastAndroid } = require('react-native') as typeof import('react-native');
    ToastAndroid.showWithGravityAndOffset(
      text,
      duration,
      ToastAndroid.BOTTOM,
      TOAST_OFFSET,
      TOAST_OFFSET,
    );
    return;
  }
  modalSnackbarHost.show({
    title: text,
    duration,
    style: [styles.modalBar, { backgroundColor: colors.background }],
    renderContent: () => <Text style={[styles.modalText, { color: colors.border }]}>{text}</Text>,
  });
}

function show(
  message: ReactNode,
  colors: SnackbarColors,
  themeName: string | undefined,
  duration: number,
) {
  const record = getTheme(themeName ?? 'primary');
  try {
    snackbarHost.dismiss();
  } catch {
    // The previous snackbar may already be gone; the new one shows regardless.
  }
  const id: { value?: number } = {};
  id.value = snackbarHost.show({
    title: '',
    duration,
    style: [styles.box, { borderColor: colors.border, backgroundColor: colors.background }],
    renderContent: () => (
      // Its own theme: the message takes the snackbar's colours, not the screen's below.
      <ThemeContext.Provider value={record}>
        <TouchableOpacity
          style={styles.touch}
          onPress={() => snackbarHost.dismiss(id.value)}
          testID="snackbar-content"
        >
          {typeof message === 'string' ? (
            <Typography align="center">{message}</Typography>
          ) : (
            message
          )}
        </TouchableOpacity>
      </ThemeContext.Provider>
    ),
  });
}

/** Reports a result at the bottom of the screen; the newest snackbar replaces the one shown. */
export function showSnackbar(options: SnackbarOptions): void {
  const colors = getTheme(options.theme ?? 'primary').colors.snackbar.info;
  if (options.isOnModal) {
    showModalSnackbar(options, colors);
    return;
  }
  show(options.message, colors, options.theme, durationOf(options.duration));
}

/** As `showSnackbar`, in the error style: the message bold, centred, in the error colour. */
export function showErrorSnackbar(options: SnackbarOptions): void {
  const colors = getTheme(options.theme ?? 'primary').colors.snackbar.error;
  if (options.isOnModal) {
    showModalSnackbar(options, colors);
    return;
  }
  const message = (
    <Typography bold align="center" style={{ color: colors.border }}>
      {options.message}
    </Typography>
  );
  show(message, colors, options.theme, durationOf(options.duration));
}

const styles = StyleSheet.create({
  box: {
    height: 80,
    paddingLeft: 10,
    paddingRight: 10,
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 64,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  touch: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  modalBar: {
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 34,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  modalText: { fontSize: 14 },
});
