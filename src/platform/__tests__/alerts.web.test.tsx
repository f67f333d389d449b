import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlertHost, showAlert as raise } from '../alerts.web';

// Screens raise alerts from handlers, which React already wraps in act.
const showAlert: typeof raise = (...args) => act(() => raise(...args));

// The queue lives in the module: close whatever a failed test left open.
afterEach(() => {
  const view = render(<AlertHost />);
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
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('an alert raised from a button press shows after the pressed one closes', () => {
    render(<AlertHost />);
    showAlert('Alert', 'Yakin?', [
      { text: 'Ya', onPress: () => showAlert('Success', 'Selesai', [{ text: 'Tutup' }]) },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ya' }));
    expect(screen.queryByText('Yakin?')).toBeNull();
    expect(within(screen.getByRole('alertdialog')).getByText('Selesai')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
