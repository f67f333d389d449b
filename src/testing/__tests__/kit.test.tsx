import { fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { openScene, openView, popScene } from '../../navigation';
import { platformFake } from '../../platform/testing';
import { LoanApplication } from '../../screens/borrower/LoanApplication';
import { Connection } from '../../services/Connection';
import { session } from '../../services/session';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '..';

/**
 * Looks up global `fetch` at call time, so it reaches whichever network the running test
 * installed. The password is fixed, so the email alone decides between the 200 and the 401 below.
 */
const login = (email: string) =>
  fetch(Connection.API_URL + 'login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'Rahasia123', firebase_token: 't' }),
  });

describe('network', () => {
  let network: Network;
  beforeEach(() => {
    network = installNetwork();
  });
  // Each install remembers the `fetch` it finds; without this the next one would take this fake
  // for the original.
  afterEach(() => network.restore());

  it('answers from the stand-in in process and records what was sent', async () => {
    const reply = await login('budi.santoso@contoh.id');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ id: 1001, role: 'borrower' });
    expect(network.last).toMatchObject({
      method: 'POST',
      path: 'login',
      operation: 'login',
      json: { email: 'budi.santoso@contoh.id' },
    });
    expect((await login('nobody@contoh.id')).status).toBe(401);
  });

  it('a seeded user signed in: the stand-in accepts its token for its own path only', async () => {
    const keys = network.sessionOf('borrower');
    // The path varies while the token stays the same, so the 403 for 1002 comes from the user id
    // in the path.
    const get = (userId: string) =>
      fetch(Connection.API_URL + `borrower/${userId}/detail`, {
        headers: { Authorization: 'Bearer ' + keys.access_token },
      });
    expect(keys).toMatchObject({ user_id: '1001', role: 'borrower' });
    expect((await get(keys.user_id)).status).toBe(200);
    expect((await get('1002')).status).toBe(403);
  });

  // `seen` is the status and text the caller reads, or null for a rejected fetch. An answer
  // without a status gets 200, and one without a body reads as an empty text.
  it.each([
    ['DROPPED rejects like a lost connection', DROPPED, null],
    [
      'a status and a body',
      { status: 422, body: { status: 'error' } },
      [422, '{"status":"error"}'],
    ],
    ['an empty body', { status: 200 }, [200, '']],
    ['a raw text', { raw: 'not json' }, [200, 'not json']],
  ] as const)(
    'overrideNext: %s, for the next call of that operation only',
    async (_n, answer, seen) => {
      network.overrideNext('login', answer);
      const first = login('budi.santoso@contoh.id').then(
        async (r) => [r.status, await r.text()],
        () => null,
      );
      expect(await first).toEqual(seen);
      expect((await login('budi.santoso@contoh.id')).status).toBe(200);
    },
  );

  // An unknown name would match no request and script nothing, so it throws at the call.
  it('refuses an override for an operation the stand-in does not have', () => {
    expect(() => network.overrideNext('logn', DROPPED)).toThrow('no operation logn');
    expect(() => network.holdNext('logn')).toThrow('no operation logn');
  });

  it('holdNext: the next call of that operation is recorded at once and answered on release', async () => {
    const release = network.holdNext('login');
    let status: number | null = null;
    const first = login('budi.santoso@contoh.id').then((r) => {
      status = r.status;
    });
    // A timer turn lets pending promise work finish, so a null status shows the call is held and
    // not merely slow.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(network.calls('POST', 'login')).toHaveLength(1);
    expect(status).toBeNull();
    // Not held: a later call of the same operation answers at once.
    expect((await login('budi.santoso@contoh.id')).status).toBe(200);
    expect(status).toBeNull();
    // Answered by what is scripted when it is released.
    network.overrideNext('login', { status: 500, body: { status: 'error' } });
    release();
    // Releasing only resolves the promise the call waits on; the reply arrives later, so the
    // status is read after this.
    await first;
    expect(status).toBe(500);
  });

  it('routes answer in order and the last one keeps answering; notFound without the stand-in', async () => {
    // Restores before installing again, so the second network remembers the real `fetch`. The
    // variable is reassigned, so `afterEach` restores the new one.
    network.restore();
    network = installNetwork({ fallback: 'notFound' });
    // Four calls meet three bodies: the first two are used up in turn, and the last stays and
    // answers calls three and four.
    network.on('POST', 'login', { a: 1 }, DROPPED, { a: 3 });
    const texts = [];
    for (let i = 0; i < 4; i += 1) {
      texts.push(
        await login('x').then(
          (r) => r.text(),
          () => 'dropped',
        ),
      );
    }
    expect(texts).toEqual(['{"a":1}', 'dropped', '{"a":3}', '{"a":3}']);
    const other = await fetch(Connection.API_URL + 'anything');
    expect(other.status).toBe(404);
    // Requests are recorded before they are answered, so the dropped call counts too.
    expect(network.calls('POST', 'login')).toHaveLength(4);
  });
});

describe('renderScreen', () => {
  // Shows the user id only after an effect has read it from the session, so the first render has
  // an empty id and the test must settle before looking.
  function Probe({ route }: { route?: { params?: Record<string, unknown> } }) {
    const [userId, setUserId] = useState('');
    useEffect(() => {
      void session.get('user_id').then(setUserId);
    }, []);
    return (
      <>
        <Text>{`user ${userId} view ${String(route?.params?.setComponentLenderMarket)}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cart"
          onPress={() => openView('lenderMarket', 'cart')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="home"
          onPress={() => openScene('lender')}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={popScene} />
      </>
    );
  }

  it('writes the session, passes the parameters and records where the screen navigates', async () => {
    const { navigation } = await renderScreen(Probe as never, {
      session: { user_id: '2001' },
      params: { setComponentLenderMarket: 2 },
    });
    await settle();
    expect(screen.getByText('user 2001 view 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'home' }));
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // `opened` leaves pops out, so the back press shows up only in `pops`.
    expect(navigation.opened).toEqual([
      { scene: 'lenderMarket', view: 'cart' },
      { scene: 'lender', view: undefined },
    ]);
    // Events keep press order, so index 1 is the home press; `reset` is true only when the scene
    // replaced the stack.
    expect(navigation.events[1]).toMatchObject({ reset: true });
    expect(navigation.pops).toBe(1);
  });
});

describe('a screen over the stand-in', () => {
  let network: Network;
  beforeEach(() => {
    network = installNetwork();
  });
  afterEach(() => network.restore());

  // Shared by both tests. It signs in with a token from the current network, and any override must
  // be set before it runs because it also submits the form.
  const apply = async () => {
    const { navigation } = await renderScreen(LoanApplication, {
      session: network.sessionOf('borrower'),
    });
    await settle();
    const products = screen.getByLabelText('Jenis Pinjaman');
    expect(products.props.items.map((i: { label: string }) => i.label)).toContain('Kavelo Cash');
    // Fires the picker's change event with a value and an index, without opening a list.
    fireEvent(products, 'onValueChange', '1', 1);
    fireEvent(screen.getByLabelText('Jangka Waktu (Bulan)'), 'onValueChange', '3', 1);
    fireEvent.press(screen.getByRole('button', { name: 'AJUKAN' }));
    await settle();
    return navigation;
  };

  it('a loan application the stand-in takes: "Success", then the loan list', async () => {
    const navigation = await apply();
    // 1001 is the seeded borrower's id, taken from the session; exactly one request shows the
    // press was not sent twice.
    expect(network.calls('POST', 'borrower/1001/loans')).toHaveLength(1);
    expect(platformFake.lastAlert()?.title).toBe('Success');
    platformFake.pressAlertButton();
    await settle();
    expect(navigation.opened).toEqual([{ scene: 'borrowerLoan', view: 'list' }]);
  });

  it('the same application with its request dropped: "Terjadi Kesalahan", no navigation', async () => {
    // Named by operation, so the requests the screen makes while loading are still answered and
    // only the submission fails.
    network.overrideNext('createLoan', DROPPED);
    const navigation = await apply();
    expect(platformFake.lastAlert()?.message).toBe('Terjadi Kesalahan');
    expect(navigation.opened).toEqual([]);
  });
});
