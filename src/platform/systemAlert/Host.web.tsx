/*
 * Draws the newest alert of the shared queue as a modal box in the browser and hands the text of a
 * pressed button back to the queue. Showing or answering an alert makes the queue emit a new
 * array, which becomes this component's state and redraws it. The queue, not the component,
 * removes the alert and runs the button's action.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue } from './queue';
import type { ShownAlert } from './types';

export function SystemAlertHost() {
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>(alertQueue.shown);
  // What `subscribe` returns is the effect's clean-up; the empty list keeps one subscription for
  // the life of the component.
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  // The queue appends, so the last item is the newest: with alerts 1 and 2 waiting, 2 is drawn,
  // and 1 comes up once 2 is answered. An empty queue gives undefined here.
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  // In a modal of its own, so that it stands above a modal screen that asked the question.
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop} testID="SYSTEM_ALERT">
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title} testID="SYSTEM_ALERT_TITLE">
            {top.title}
          </Text>
          {top.message ? (
            <Text style={styles.message} testID="SYSTEM_ALERT_MESSAGE">
              {top.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                testID={`SYSTEM_ALERT_BUTTON[${i}]`}
                accessibilityRole="button"
                onPress={() => alertQueue.press(b.text)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 17, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 14, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#0a63c9', fontWeight: '600' },
});
