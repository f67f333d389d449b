/*
 * Runs the same save and submit scenarios against the borrower and the lender form. `ROLES`
 * supplies what differs between them: screen, user, part names and operation names. The tests
 * share one rule: "KIRIM" first saves whatever is unsaved and submits only after that save
 * succeeded, while an unedited form is submitted directly. The order is checked by holding or
 * overriding replies and then comparing the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { MSG_PROFILE_SUBMIT_SUCCESS, MSG_PROFILE_SUCCESS } from '../../../services/texts';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import BorrowerProfile from '../borrower/BorrowerProfile';
import { BORROWER_PROFILE } from '../borrower/borrowerProfileFields';
import LenderProfile from '../lender/LenderProfile';
import { LENDER_PROFILE } from '../lender/lenderProfileFields';
import { MSG_EDITABLE, MSG_PENDING } from '../profileRules';

// The save and the submit of both roles' forms: a save without a reply, and "KIRIM" after edits.

let network: Network;

// The phone's FormData, which carries a file part as { uri, name, type } (Node's would flatten it).
const nodeFormData = global.FormData;
// Swapped in before any test renders a form, so the photo parts can be checked as objects with a
// name.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

beforeEach(() => {
  network = installNetwork();
});
afterEach(() => network.restore());

const ROLES = [
  {
    role: 'borrower',
    Screen: BorrowerProfile,
    user: 'newBorrower',
    parts: BORROWER_PROFILE.parts as readonly string[],
    save: 'saveProfileBorrower',
    submit: 'submitBorrower',
    storedName: 'Tono Suryadi',
  },
  {
    role: 'lender',
    Screen: LenderProfile,
    user: 'newLender',
    parts: LENDER_PROFILE.parts as readonly string[],
    save: 'saveProfileLender',
    submit: 'submitLender',
    storedName: 'Fitri Handayani',
  },
] as const;

const button = (name: string) => screen.queryByRole('button', { name });
// The borrower's family panel has a "Nama Lengkap *" too; the first is the person's own.
const nameField = () => screen.getAllByLabelText('Nama Lengkap *')[0];
const ops = (operation: string) => network.requests.filter((r) => r.operation === operation);
/**
 * A validation refusal with an error for one field. Its text is what the alert has to show.
 */
const refusal = {
  status: 422,
  body: { status: 'error', errors: { full_name: ['Nama lengkap wajib diisi.'] } },
};

describe.each(ROLES)('the $role form', ({ Screen, user, parts, save, submit, storedName }) => {
  async function open() {
    await renderScreen(Screen, { session: network.sessionOf(user) });
    await settle();
    // Makes sure the profile is in the editable state first. In the pending state there would be
    // no "SIMPAN" or "KIRIM" to press.
    expect(screen.getByText(MSG_EDITABLE)).toBeTruthy();
  }

  // A lost reply and an unreadable one must look the same to the user, and neither may clear the
  // form.
  it.each([
    ['no reply', DROPPED],
    ['a reply that is not JSON', { raw: '<html>502</html>' }],
  ] as const)(
    'a save with %s says "Terjadi Kesalahan" and keeps what was typed',
    async (_l, answer) => {
      await open();
      fireEvent.changeText(nameField(), 'Nama Ketikan');
      fireEvent.press(screen.getByRole('button', { name: 'Foto KTP' }));
      await settle();
      network.overrideNext(save, answer);
      fireEvent.press(button('SIMPAN')!);
      await settle();
      // Exactly one alert: a failed save must not report its error twice.
      expect(platformFake.alerts).toHaveLength(1);
      expect(platformFake.lastAlert()).toMatchObject({
        title: 'Alert',
        message: 'Terjadi Kesalahan',
      });
      platformFake.pressAlertButton();
      await settle();
      expect(screen.queryByLabelText('Memuat')).toBeNull();
      expect(nameField().props.value).toBe('Nama Ketikan');
      // The prompt to take a photo is gone only while a photo is held, so its absence shows that
      // the new picture survived the failed save.
      expect(screen.queryByText('Tekan gambar untuk mengambil foto KTP')).toBeNull();
      expect(ops(submit)).toHaveLength(0);
    },
  );

  it('"KIRIM" after edits sends the same save as "SIMPAN", submits once it succeeded, then alerts', async () => {
    await open();
    fireEvent.changeText(nameField(), 'Nama Baru');
    fireEvent.press(screen.getByRole('radio', { name: 'Perempuan' }));
    // "SIMPAN" refused: the edits stay, and are still unsaved.
    network.overrideNext(save, refusal);
    fireEvent.press(button('SIMPAN')!);
    await settle();
    platformFake.pressAlertButton();
    await settle();

    // The override above was used up by the refused save, so this holds the save that "KIRIM"
    // sends.
    const release = network.holdNext(save);
    fireEvent.press(button('KIRIM')!);
    await settle();
    // The second save is out but unanswered, and the submit must wait for it. Sending both at once
    // would give one submit here already.
    expect(ops(save)).toHaveLength(2);
    expect(ops(submit)).toHaveLength(0);
    release();
    await settle();
    const [bySimpan, byKirim] = ops(save).map((r) => r.parts);
    expect(byKirim!.map(([name]) => name)).toEqual(parts);
    // Same names, values and order as the refused save, so "KIRIM" builds its form the same way
    // and the refusal lost no edits.
    expect(byKirim).toEqual(bySimpan);
    expect(new Map(byKirim).get('full_name')).toBe('Nama Baru');
    expect(ops(submit)).toHaveLength(1);
    // Compares positions in the full request log, because the separate counts do not show which of
    // the two went first.
    expect(network.requests.indexOf(ops(submit)[0])).toBeGreaterThan(
      network.requests.indexOf(ops(save)[1]),
    );
    // Only the submit's alert, not the save's.
    expect(platformFake.alerts.map((a) => a.message)).not.toContain(MSG_PROFILE_SUCCESS);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message: MSG_PROFILE_SUBMIT_SUCCESS,
    });
    platformFake.pressAlertButton();
    await settle();
    // After the alert is closed the form shows the pending state, still with the new name and not
    // the stored one.
    expect(screen.getByText(MSG_PENDING)).toBeTruthy();
    expect(nameField().props.value).toBe('Nama Baru');
  });

  it('"KIRIM" whose save is refused shows its lines and submits nothing', async () => {
    await open();
    // An empty name is an edit too, so "KIRIM" has to save first, and that save is the one
    // refused.
    fireEvent.changeText(nameField(), '');
    network.overrideNext(save, refusal);
    fireEvent.press(button('KIRIM')!);
    await settle();
    expect(ops(save)).toHaveLength(1);
    expect(ops(submit)).toHaveLength(0);
    expect(platformFake.alerts).toHaveLength(1);
    expect(platformFake.lastAlert()!.message).toContain('Nama lengkap wajib diisi.');
    platformFake.pressAlertButton();
    await settle();
    // The field stays empty instead of falling back to the stored name, and "KIRIM" remains for
    // another try.
    expect(nameField().props.value).toBe('');
    expect(button('KIRIM')).toBeTruthy();
  });

  it('"KIRIM" with nothing edited submits at once, without form data', async () => {
    await open();
    // The name is changed and then typed back. The form must compare its values with the stored
    // ones; a flag set on the first keystroke would cause a needless save.
    fireEvent.changeText(nameField(), 'sementara');
    fireEvent.changeText(nameField(), storedName);
    fireEvent.press(button('KIRIM')!);
    await settle();
    expect(ops(save)).toHaveLength(0);
    expect(ops(submit)).toHaveLength(1);
    expect(ops(submit)[0].method).toBe('PATCH');
    // The submit carries no form data, so it relies on what is already stored. That is why edits
    // have to be saved before it.
    expect(ops(submit)[0].body).toBeUndefined();
    expect(platformFake.lastAlert()).toMatchObject({ message: MSG_PROFILE_SUBMIT_SUCCESS });
    platformFake.pressAlertButton();
    await settle();
    expect(screen.getByText(MSG_PENDING)).toBeTruthy();
    expect(nameField().props.value).toBe(storedName);
  });

  it('"KIRIM" after a new photo saves it first', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Foto Selfie dengan KTP' }));
    await settle();
    fireEvent.press(button('KIRIM')!);
    await settle();
    // A photo alone counts as an edit. The part is a file object with a name, not the text "null"
    // that an untouched photo sends.
    expect(new Map(ops(save)[0]?.parts).get('img_selfie')).toMatchObject({ name: 'warung.jpg' });
    expect(ops(submit)).toHaveLength(1);
  });
});
