/*
 * Checks the browser's alert queue and how an open alert shares the back press with the screens'
 * handlers. Alerts raised through showAlert wait in a queue outside React, and a mounted AlertHost
 * draws the one at its head; a button press closes it and lets the next one through. Since the
 * queue outlives a rendered tree, it is emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlertHost, showAlert as raise } from '../alerts.web';
import { addBackHandler } from '../backHandler.web';
import { runBackHandlers } from '../preview.web';

// Screens raise alerts from handlers, which React already wraps in act.
const showAlert: typeof raise = (...args) => act(() => raise(...args));

// The queue lives in the module: close whatever a failed test left open.
afterEach(() => {
  // A host is mounted here because the dialog has to be on screen before its buttons can be
  // pressed.
  const view = render(<AlertHost />);
  // The limit ends the loop even if a pressed button keeps raising new alerts.
  for (let i = 0; i < 20 && view.queryByRole('alertdialog'); i += 1) {
    fireEvent.press(view.getAllByRole('button')[0]);
  }
  view.unmount();
});

describe('browser alert dialog', () => {
  it('shows one alert at a time, in order, each closed only by its buttons', () => {
    const pressed: string[] = [];
    render(<AlertHost />);

    showAlert('Update Available', 'Versi baru tersedia', [
      { text: 'Close App', onPress: () => pressed.push('close') },
      { text: 'Download Update', onPress: () => pressed.push('download') },
    ]);
    showAlert('Alert', 'Terjadi Kesalahan', [{ onPress: () => pressed.push('ok') }]);
    showAlert('Success', 'Tersimpan');

    // getByRole throws when several elements match, so this also proves that only one of the three
    // waiting alerts is drawn.
    const first = screen.getByRole('alertdialog');
    expect(within(first).getByText('Update Available')).toBeTruthy();
    expect(within(first).getByText('Versi baru tersedia')).toBeTruthy();
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Close App', 'Download Update']);
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Download Update' }));
    expect(pressed).toEqual(['download']);

    // The second waits behind the first; its unlabelled button reads "OK".
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['download', 'ok']);

    // No buttons given: the one default "OK" that only closes.
    expect(screen.getByText('Tersimpan')).toBeTruthy();
    // This alert has no handler to record the press, so its disappearance is the only thing to
    // check; the queue is then empty.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('an alert raised from a button press shows after the pressed one closes', () => {
    render(<AlertHost />);
    showAlert('Alert', 'Yakin?', [
      { text: 'Ya', onPress: () => showAlert('Success', 'Selesai', [{ text: 'Tutup' }]) },
    ]);
    // The handler raises the next alert while the pressed one is still being dealt with. Closing
    // must remove the pressed alert and not the one just added, or 'Selesai' would be lost.
    fireEvent.press(screen.getByRole('button', { name: 'Ya' }));
    expect(screen.queryByText('Yakin?')).toBeNull();
    expect(within(screen.getByRole('alertdialog')).getByText('Selesai')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('back press in the preview', () => {
  // The preview's hardware back button (window.kaveloPreview.back).
  const pressBack = () => {
    // act does not hand back the callback's result, so the answer is carried out through this
    // variable.
    let consumed = false;
    act(() => {
      consumed = runBackHandlers();
    });
    return consumed;
  };

  it('reaches an open alert, not the screen below; once the alert is closed, the screen again', () => {
    // Returning true claims the press, so a true result alone would not tell who took it; the call
    // counts do.
    const screenBack = jest.fn(() => true);
    const remove = addBackHandler(screenBack);
    const pressed: string[] = [];
    render(<AlertHost />);
    showAlert('Alert', 'Apakah anda yakin akan keluar dari aplikasi?', [
      { text: 'Batal', onPress: () => pressed.push('batal') },
      { text: 'Keluar', onPress: () => pressed.push('keluar') },
    ]);
    // A handler added while the alert is open (a screen mounted below it) does not get it either.
    const laterBack = jest.fn(() => true);
    const removeLater = addBackHandler(laterBack);

    expect(pressBack()).toBe(true);
    // The second press shows that the first left the alert open: one that is not cancelable
    // swallows back presses without closing.
    expect(pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    expect(laterBack).not.toHaveBeenCalled();
    expect(pressed).toEqual([]);
    expect(within(screen.getByRole('alertdialog')).getByText('Alert')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    // Removed before the next press, so that screenBack is the only one of the two handlers left
    // to receive it.
    removeLater();
    expect(pressBack()).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Handlers stay registered until removed, so this one is taken out before the next test.
    remove();
  });

  it('closes a cancelable alert without running any of its buttons', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    showAlert('Info', 'Boleh ditutup', [{ text: 'OK', onPress }], { cancelable: true });
    // Here back closes the alert and still counts as consumed, so the press goes no further; the
    // button's handler stays silent because dismissing is not choosing.
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
