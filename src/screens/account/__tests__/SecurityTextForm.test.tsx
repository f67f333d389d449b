/*
 * Drives the borrower's and the lender's security-word forms against a fake network and a fake
 * platform. Each test opens a form with the stored word "kata lama", types a new one and presses
 * the button, then waits with settle before it looks at the requests, the alerts and the session.
 * The stored word is the main witness: it may change only after a reply that carries a text. The
 * server is replaced before each test and restored after it, so the recorded requests belong to
 * one test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import { BorrowerSecurityTextForm, LenderSecurityTextForm } from '../SecurityTextForm';

let server: Network;

beforeEach(() => {
  server = installNetwork();
});
afterEach(() => server.restore());

const overlayShown = () => screen.queryByLabelText('Memuat') !== null;
const changes = () => server.requests.filter((r) => r.operation === 'updateSecurityText');

/**
 * Without a role the user's own one is stored. The fallback is ??, so an empty text passed as role
 * stays empty and is not replaced, which the refused-role test needs.
 */
async function open(Form: typeof BorrowerSecurityTextForm, user: string, role?: string) {
  const keys = server.sessionOf(user);
  await renderScreen(Form, {
    session: { ...keys, role: role ?? keys.role, security_text: 'kata lama' },
  });
  return keys;
}

function change(word: string) {
  fireEvent.changeText(screen.getByLabelText('Masukkan kata keamanan'), word);
  fireEvent.press(screen.getByRole('button', { name: 'UBAH KATA KEAMANAN' }));
}

describe('the security word change', () => {
  it.each([
    ['borrower', true, BorrowerSecurityTextForm],
    ['lender', false, LenderSecurityTextForm],
  ] as const)(
    "the %s's word is sent as typed and stored as answered; overlay drawn: %s",
    async (user, overlay, Form) => {
      const { user_id } = await open(Form, user);
      change('ombak pagi ');
      // Looked at before settle, while the change is still under way: the borrower's form draws
      // the overlay, the lender's does not.
      expect(overlayShown()).toBe(overlay);
      await settle();
      expect(changes().map((r) => [r.method, r.path, r.json])).toEqual([
        ['PATCH', `${user}/${user_id}/security_text`, { security_text: 'ombak pagi ' }],
      ]);
      expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([
        ['Success', 'Kata Keamanan berhasil diubah.'],
      ]);
      await expect(session.get('security_text')).resolves.toBe('ombak pagi ');
      expect(screen.getByLabelText('Masukkan kata keamanan').props.value).toBe('ombak pagi ');
      // The alert's button ends the loading.
      expect(overlayShown()).toBe(overlay);
      platformFake.pressAlertButton();
      await settle();
      expect(overlayShown()).toBe(false);
    },
  );

  it('a word the session store refuses to keep is no success: "Terjadi Kesalahan"', async () => {
    await open(BorrowerSecurityTextForm, 'borrower');
    // Both the single and the batch write fail, so the test holds whichever of them the session
    // uses.
    platformFake.fail(
      'keyValueStore',
      (operation) => operation === 'setItem' || operation === 'multiSet',
    );
    change('ombak pagi');
    await settle();
    expect(changes()).toHaveLength(1);
    expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Alert', 'Terjadi Kesalahan'],
    ]);
  });

  // roleSegment compares exactly, so "Lender" with a capital is refused just like an unknown role
  // or none.
  it.each([[''], ['admin'], ['Lender']])(
    'a stored role %j sends nothing and says no "Success"',
    async (role) => {
      await open(LenderSecurityTextForm, 'lender', role);
      change('ombak pagi');
      await settle();
      expect(changes()).toEqual([]);
      expect(platformFake.alerts.map((a) => a.message)).toEqual(['Terjadi Kesalahan']);
      await expect(session.get('security_text')).resolves.toBe('kata lama');
    },
  );

  // For the first three replies securityWordOf gives null, as the word is missing or not a string;
  // the last case has no reply to read.
  it.each([
    ['no data', { body: {} }],
    ['a record without the word', { body: { data: { id: 1, attributes: {} } } }],
    ['a word that is no text', { body: { data: { id: 1, attributes: { security_text: null } } } }],
    ['no reply at all', DROPPED],
  ] as const)('a reply with %s writes nothing and says no "Success"', async (_case, answer) => {
    await open(BorrowerSecurityTextForm, 'borrower');
    server.overrideNext('updateSecurityText', answer);
    change('ombak pagi');
    await settle();
    expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Alert', 'Terjadi Kesalahan'],
    ]);
    await expect(session.get('security_text')).resolves.toBe('kata lama');
    // No alert button was pressed here: unlike the success alert, the failure alert does not hold
    // the overlay.
    expect(overlayShown()).toBe(false);
  });

  it("shows the server's refusal of an empty word, which is sent as empty", async () => {
    await open(BorrowerSecurityTextForm, 'borrower');
    change('');
    await settle();
    expect(changes().map((r) => r.json)).toEqual([{ security_text: '' }]);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: '- Kata keamanan wajib diisi.\n',
    });
    await expect(session.get('security_text')).resolves.toBe('kata lama');
  });

  it("the lender's button sends one request at a time", async () => {
    await open(LenderSecurityTextForm, 'lender');
    // change already presses once, so three presses happen before settle lets the first request
    // finish. With no overlay drawn, the form itself must drop the other two.
    change('ombak pagi');
    fireEvent.press(screen.getByRole('button', { name: 'UBAH KATA KEAMANAN' }));
    fireEvent.press(screen.getByRole('button', { name: 'UBAH KATA KEAMANAN' }));
    await settle();
    expect(changes()).toHaveLength(1);
    expect(platformFake.alerts.filter((a) => a.title === 'Success')).toHaveLength(1);
  });
});
