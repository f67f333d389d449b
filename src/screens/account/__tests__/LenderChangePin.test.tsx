/*
 * Checks the lender's PIN form: what its fields allow, what it sends and how it reports the reply.
 * The screen compares nothing itself, so a wrong old PIN or two unequal new ones are sent and the
 * server's message is shown in an alert. The button sends nothing more while a request is running
 * or the success alert is open. Tests read the requests back through pinChanges.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import LenderChangePin from '../lender/LenderChangePin';

let server: Network;

beforeEach(() => {
  server = installNetwork();
});
afterEach(() => server.restore());

/**
 * The order matters: type pairs its arguments with these labels by position, old PIN first.
 */
const FIELDS = ['PIN Lama', 'PIN Baru', 'Konfirmasi PIN Baru'];
const pinChanges = () => server.requests.filter((r) => r.operation === 'changePIN');
const pressChange = () => fireEvent.press(screen.getByRole('button', { name: 'UBAH PIN' }));

async function open() {
  const keys = server.sessionOf('lender');
  await renderScreen(LenderChangePin, { session: keys });
  return keys;
}

/**
 * Takes one text per label; with fewer, the remaining fields would be given undefined.
 */
function type(...pins: string[]) {
  FIELDS.forEach((label, i) => fireEvent.changeText(screen.getByLabelText(label), pins[i]));
}

describe('the PIN change', () => {
  it('has three numeric, hidden fields of at most six characters under "Privasi"', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Privasi' })).toBeTruthy();
    for (const label of FIELDS) {
      expect(screen.getByLabelText(label).props).toMatchObject({
        keyboardType: 'numeric',
        secureTextEntry: true,
        maxLength: 6,
      });
    }
  });

  it("shows the server's refusal of a wrong old PIN, then accepts the right one", async () => {
    const { user_id } = await open();
    type('000000', '246810', '246810');
    pressChange();
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'PIN lama yang anda masukkan salah.',
    });
    platformFake.pressAlertButton();

    // Just the old PIN is typed again. The second request carries the same new PIN, which shows
    // that the refusal left the other fields as they were.
    fireEvent.changeText(screen.getByLabelText('PIN Lama'), '123456');
    pressChange();
    await settle();
    expect(pinChanges().map((r) => [r.method, r.path, r.json])).toEqual([
      [
        'PATCH',
        `lender/${user_id}/pin`,
        { pin_old: '000000', pin_new: '246810', pin_confirm: '246810' },
      ],
      [
        'PATCH',
        `lender/${user_id}/pin`,
        { pin_old: '123456', pin_new: '246810', pin_confirm: '246810' },
      ],
    ]);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message: 'PIN berhasil diubah.',
    });
    // The fields keep what was typed.
    expect(FIELDS.map((label) => screen.getByLabelText(label).props.value)).toEqual([
      '123456',
      '246810',
      '246810',
    ]);
  });

  it('the success alert holds the button until it is answered; then it sends again', async () => {
    await open();
    type('123456', '246810', '246810');
    pressChange();
    await settle();
    expect(platformFake.lastAlert()?.message).toBe('PIN berhasil diubah.');
    // Pressed with the alert still open, and the count stays at 1. Without this hold a second
    // press would send the old PIN again after it had already been replaced.
    pressChange();
    await settle();
    expect(pinChanges()).toHaveLength(1);
    platformFake.pressAlertButton();
    await settle();
    pressChange();
    await settle();
    expect(pinChanges()).toHaveLength(2);
  });

  it('sends three empty texts as they are and compares nothing itself', async () => {
    await open();
    pressChange();
    await settle();
    type('123456', '111111', '222222');
    // The alert from the empty attempt has not been answered, and this press still sends. An error
    // alert does not hold the button as the success alert does.
    pressChange();
    await settle();
    expect(pinChanges().map((r) => r.json)).toEqual([
      { pin_old: '', pin_new: '', pin_confirm: '' },
      { pin_old: '123456', pin_new: '111111', pin_confirm: '222222' },
    ]);
    expect(platformFake.alerts.map((a) => a.title)).toEqual(['Alert', 'Alert']);
  });

  it('sends one request at a time and draws no overlay', async () => {
    await open();
    type('123456', '246810', '246810');
    pressChange();
    // The second press comes before any reply, so the first request must already block it.
    pressChange();
    // Checked before settle, because an overlay would show while the request is running.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    await settle();
    expect(pinChanges()).toHaveLength(1);
  });

  it('says no "Success" for no reply', async () => {
    await open();
    server.overrideNext('changePIN', DROPPED);
    type('123456', '246810', '246810');
    pressChange();
    await settle();
    // Comparing the whole list of alerts makes a "Success" shown before or after the error fail
    // too.
    expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Alert', 'Terjadi Kesalahan'],
    ]);
  });
});
