import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { t } from '@/app/i18n';

interface Props {
  children: ReactNode;
  /** Clears what the app holds and saved, so that it starts again from the login. */
  onReset: () => Promise<unknown> | unknown;
}

interface State {
  failed: boolean;
}

/**
 * The last stop of a failure while drawing: instead of a blank screen, a word and the way out
 * (the app's state and saved entries start again; the user logs in again).
 */
export class CrashBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The kind only: the message may quote saved data.
    const kind = error instanceof Error ? error.name : typeof error;
    CrashReporter.recordError(new Error(`Render failed: ${kind}`));
  }

  private reset = async () => {
    try {
      await this.props.onReset();
    } finally {
      this.setState({ failed: false });
    }
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="CRASH_SCREEN">
        <Text style={styles.title} accessibilityRole="header">
          {t('error.unexpectedError.title')}
        </Text>
        <Text style={styles.message}>{t('error.unexpectedError.message')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="CRASH_RESET"
          onPress={this.reset}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('errorButtons.logout')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#1c1f24',
  },
  title: {
    color: '#ffffff',
    fontSize: 20,
    fontWeight: '600',
    marginBottom: 12,
    textAlign: 'center',
  },
  message: { color: '#d5d8dc', fontSize: 15, marginBottom: 28, textAlign: 'center' },
  button: {
    backgroundColor: '#2f80ed',
    borderRadius: 6,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
