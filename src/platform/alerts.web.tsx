import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { setBackGuard } from './preview.web';
import { SystemColours } from './systemColours';
import type { AlertButton, AlertHostProps, AlertOptions } from './types';

// react-native-web's Alert does nothing, so the browser draws its own dialog. Alerts wait in a
// queue and show one at a time, in the order raised; only their buttons close them.

interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): QueuedAlert | undefined {
  return queue[0];
}

export function showAlert(
  title: string,
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A preview that has left the app shows nothing more, as a closed app would.
  if (typeof window !== 'undefined' && window.kaveloPreview?.exited) return;
  const given = buttons && buttons.length > 0 ? buttons : [{}];
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: given, cancelable: options?.cancelable ?? false },
  ];
  changed();
}

function close(alert: QueuedAlert, button?: AlertButton): void {
  if (current()?.id !== alert.id) return;
  queue = queue.slice(1);
  changed();
  button?.onPress?.();
}

// As on a phone, a back press while an alert is open reaches the alert, never the screen below: it
// closes a cancelable alert and does nothing else.
setBackGuard(() => {
  const alert = current();
  if (!alert) return false;
  if (alert.cancelable) close(alert);
  return true;
});

/** Draws the first waiting alert above everything else; mount once, at the root. */
export function AlertHost({ accentColor = SystemColours.ACCENT }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  const titleId = `kavelo-alert-title-${alert.id}`;
  const textId = `kavelo-alert-text-${alert.id}`;
  return (
    // Keyed per alert: each one mounts a fresh modal, the latest on the page, so it lies on top.
    <Modal
      key={alert.id}
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        if (alert.cancelable) close(alert);
      }}
    >
      <Pressable
        style={styles.backdrop}
        accessible={false}
        onPress={() => {
          if (alert.cancelable) close(alert);
        }}
      >
        <View
          role="alertdialog"
          accessible
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={textId}
          aria-label={alert.title}
          style={styles.card}
        >
          <Text nativeID={titleId} id={titleId} style={styles.title}>
            {alert.title}
          </Text>
          <Text nativeID={textId} id={textId} style={styles.message}>
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => {
              const label = button.text ?? 'OK';
              return (
                <Pressable
                  key={`${index}-${label}`}
                  role="button"
                  aria-label={label}
                  onPress={() => close(alert, button)}
                  style={styles.button}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      { color: accentColor },
                      button.style === 'cancel' && styles.cancelText,
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: SystemColours.DIALOG_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    cursor: 'auto',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: SystemColours.SURFACE,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: SystemColours.DIALOG_TITLE, marginBottom: 10 },
  message: { fontSize: 15, color: SystemColours.DIALOG_TEXT, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '700' },
  cancelText: { color: SystemColours.DIALOG_CANCEL },
});
