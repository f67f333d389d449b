/*
 * Follows a borrower's request to have personal data removed, from the confirmation alert to the
 * cleared session and the landing scene. open presses the button, so a test starts with the
 * question on screen and answers it through platformFake. The outcome is read from the recorded
 * requests, the navigation events and what is left in storage. A success clears the session and
 * leaves; a refusal or a lost reply must do neither.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import DataRemovalRequest from '../borrower/DataRemovalRequest';

let server: Network;

beforeEach(() => {
  server = installNetwork();
});
afterEach(() => server.restore());

const removals = () => server.requests.filter((r) => r.operation === 'requestRemoval');

async function open(user: string) {
  const keys = server.sessionOf(user);
  // Gives the session credentials to lose, so that the empty stores checked after a success are
  // not empty merely because nothing was saved.
  await session.setAuthPass('sari.wulandari@contoh.id', 'Rahasia123');
  const rendered = await renderScreen(DataRemovalRequest, {
    session: { ...keys, email: 'sari.wulandari@contoh.id' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'PERMINTAAN PENGHAPUSAN DATA' }));
  return rendered.navigation;
}

describe('the personal-data removal', () => {
  it('asks first; "Batal" sends nothing and leaves everything as it was', async () => {
    const navigation = await open('emptyBorrower');
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Peringatan',
      message: 'Apakah anda yakin akan melakukan penghapusan data pribadi?',
      options: { cancelable: false },
    });
    expect(platformFake.lastAlert()?.buttons.map((b) => b.text)).toEqual(['Batal', 'Lanjutkan']);
    platformFake.pressAlertButton('Batal');
    await settle();
    expect(removals()).toEqual([]);
    expect(navigation.events).toEqual([]);
    await expect(session.get('user_id')).resolves.not.toBe('');
  });

  it('"Lanjutkan" sends the request under the overlay, clears the session, opens the landing', async () => {
    const navigation = await open('emptyBorrower');
    platformFake.pressAlertButton('Lanjutkan');
    // Read before settle, while the request is unanswered, because that is when the overlay has to
    // cover the screen.
    expect(screen.queryByLabelText('Memuat')).not.toBeNull();
    await settle();
    expect(removals().map((r) => [r.method, r.path])).toEqual([['POST', 'borrower/1002/removal']]);
    expect(navigation.opened).toEqual([{ scene: 'landing', view: 'email' }]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Secrets are kept apart from AsyncStorage, so an empty key list there would not show that
    // they are gone.
    expect([...platformFake.secrets.keys()]).toEqual([]);
    // No message on the way out.
    expect(platformFake.alerts).toHaveLength(1);
  });

  it("shows the server's refusal and keeps the session", async () => {
    const navigation = await open('borrower');
    platformFake.pressAlertButton('Lanjutkan');
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message:
        'Penghapusan data tidak dapat diproses karena masih ada pinjaman yang aktif atau dalam proses.',
    });
    // After a refusal the overlay stays up behind the alert and goes when the alert is answered.
    expect(screen.queryByLabelText('Memuat')).not.toBeNull();
    platformFake.pressAlertButton();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(navigation.events).toEqual([]);
    await expect(session.get('user_id')).resolves.toBe('1001');
  });

  it('no reply is no success: the session stays and the landing does not open', async () => {
    const navigation = await open('emptyBorrower');
    // Must precede "Lanjutkan", since that press sends the request.
    server.overrideNext('requestRemoval', DROPPED);
    platformFake.pressAlertButton('Lanjutkan');
    await settle();
    expect(platformFake.lastAlert()?.message).toBe('Terjadi Kesalahan');
    expect(navigation.events).toEqual([]);
    await expect(session.get('user_id')).resolves.toBe('1002');
  });

  it('a store failing while the session is cleared still opens the landing', async () => {
    const navigation = await open('emptyBorrower');
    // Fails just the removals of several keys at once, so clearing in bulk breaks while removing a
    // single key still works.
    platformFake.fail(
      'keyValueStore',
      (operation, [keys]) => operation === 'multiRemove' && (keys as string[]).length > 1,
    );
    platformFake.pressAlertButton('Lanjutkan');
    await settle();
    platformFake.fail('keyValueStore', false);
    expect(navigation.opened).toEqual([{ scene: 'landing', view: 'email' }]);
    // Both keys must be gone despite the failed bulk removal; opening the landing with a session
    // left behind would not be enough.
    const left = await AsyncStorage.multiGet(['user_id', 'role']);
    expect(left.map(([, value]) => value)).toEqual([null, null]);
    expect([...platformFake.secrets.keys()]).toEqual([]);
  });
});
