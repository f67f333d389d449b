/*
 * Drives the useServerCall hook through its ways of sending: run for a single press, chain for a
 * press of several steps, and load and loadChain for fetching. The calls answer with outcomes,
 * either made on the spot or held back by pending() so that loading, busy and isFetching can be
 * looked at halfway. Alerts are read from the platform fake, and an error reply's alert keeps
 * loading on until its button is pressed. The renewal tests go through Helpers and the fake
 * network, with the token pair held in the session.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../platform/alerts';
import { platformFake } from '../../platform/testing';
import { installNetwork, settle, type Network } from '../../testing';
import { Helpers } from '../Helpers';
import { NOTHING, ok, refused, type Outcome } from '../outcome';
import { session } from '../session';
import { useServerCall, type LoadOptions } from '../useServerCall';

const DETAIL = 'borrower/7/detail';
const EXPIRED = { status: 'error', status_code: 401, message: 'Token expired' };
const PROFILE = { data: { id: 7, attributes: { full_name: 'Budi' } } };

let server: Network;
// The hook hands the stored token and user id to its calls, so a session is put in place before
// each test. Paths without a reply of their own get the 'notFound' fallback.
beforeEach(async () => {
  server = installNetwork({ fallback: 'notFound' });
  await session.setMany([
    ['user_id', '7'],
    ['access_token', 'at-1'],
    ['refresh_token', 'rt-1'],
  ]);
});
afterEach(() => server.restore());

/** A call whose outcome the test gives when it wants. */
function pending<T>() {
  // The promise's executor runs at once, so this placeholder has been replaced by the real
  // resolver before pending returns.
  let answer: (outcome: Outcome<T>) => void = () => undefined;
  const promise = new Promise<Outcome<T>>((resolve) => {
    answer = resolve;
  });
  // Wrapped in act so that the state updates set off by the answer are applied before the test
  // looks at the hook; await it.
  return { promise, answer: (outcome: Outcome<T>) => act(() => answer(outcome)) };
}

/**
 * Keeps the title and message and drops the rest, so that alerts can be compared without their
 * buttons.
 */
const alerts = () => platformFake.alerts.map(({ title, message }) => ({ title, message }));

describe('run over a table of outcomes', () => {
  // The columns are the case, the call, its options, the reply expected, the alert texts, and
  // whether loading is still on once the reply is there.
  it.each<[string, () => Promise<Outcome<unknown>>, LoadOptions, unknown, string[], boolean]>([
    ['an ok reply', async () => ok({ data: [] }), {}, { data: [] }, [], false],
    ['an ok reply without a body', async () => ok(undefined), {}, undefined, [], false],
    [
      'an error reply',
      async () => refused({ status: 'error', errors: { email: ['Email salah'] } }),
      {},
      null,
      ['- Email salah\n'],
      // loading waits for the alert's button
      true,
    ],
    ['nothing', async () => NOTHING, {}, null, ['Terjadi Kesalahan'], false],
    [
      'a malformed call that throws',
      async () => {
        throw new TypeError('x is undefined');
      },
      {},
      null,
      ['Terjadi Kesalahan'],
      false,
    ],
    [
      'an error reply, silent',
      async () => refused({ status: 'error', message: 'Ditolak' }),
      { silent: true },
      null,
      [],
      false,
    ],
    ['nothing, silent', async () => NOTHING, { silent: true }, null, [], false],
  ])('%s', async (_case, call, options, expected, messages, loadingUnderAlert) => {
    // A press and a load read a reply by the same rule.
    for (const kind of ['run', 'load'] as const) {
      // The fake keeps adding to one list, so the second round has to skip the alerts of the
      // first.
      const before = platformFake.alerts.length;
      const { result } = renderHook(() => useServerCall());
      // A marker that no call returns; it tells a reply of null or undefined from a promise that
      // never settled.
      let reply: unknown = 'unset';
      await act(async () => {
        reply = await result.current[kind](call, options);
      });
      expect(reply).toEqual(expected);
      expect(alerts().slice(before)).toEqual(
        messages.map((message) => ({ title: 'Alert', message })),
      );
      // The reply has already resolved at this point: an error reply gives null at once, and just
      // the loading flag waits for the button.
      expect(result.current.loading).toBe(loadingUnderAlert);
      if (loadingUnderAlert) {
        platformFake.pressAlertButton();
        expect(result.current.loading).toBe(false);
      }
      expect(result.current.busy).toBe(false);
    }
  });

  it('a load shows the overlay, a refresh the spinner and the overlay or the spinner alone', async () => {
    const { result } = renderHook(() => useServerCall());
    // Pairs of loading and isFetching, taken while the call is still unanswered.
    const seen: [boolean, boolean][] = [];
    const cases: LoadOptions[] = [
      {},
      { refresh: true },
      { refresh: true, overlay: false },
      { overlay: false },
    ];
    for (const options of cases) {
      const call = pending<number>();
      let done: Promise<unknown> = Promise.resolve();
      // The load is started without being awaited, as it cannot end before the test answers. Its
      // promise is kept in done and awaited after the flags have been sampled.
      act(() => {
        done = result.current.load(() => call.promise, options);
      });
      await settle(2);
      seen.push([result.current.loading, result.current.isFetching]);
      await call.answer(ok(1));
      await act(() => done);
      expect([result.current.loading, result.current.isFetching]).toEqual([false, false]);
    }
    // overlay is on unless it is false, and isFetching follows refresh alone. So { refresh: true,
    // overlay: false } gives [false, true], and a background load shows nothing.
    expect(seen).toEqual([
      [true, false],
      [true, true],
      [false, true],
      [false, false],
    ]);
  });
});

describe('single flight', () => {
  it('a second press while a call runs sends nothing and resolves null', async () => {
    const { result } = renderHook(() => useServerCall());
    const call = pending<string>();
    const send = jest.fn(() => call.promise);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both presses come from the same render, before busy could reach the screen. The guard must
    // therefore take effect inside the first run and cannot depend on a button being disabled by
    // state.
    act(() => {
      first = result.current.run(send);
      second = result.current.run(send);
    });
    // Settles while the first call is still open: the second press is dropped, not queued behind
    // it.
    await expect(second).resolves.toBeNull();
    await settle(2);
    expect(result.current.busy).toBe(true);
    await call.answer(ok('sent'));
    await expect(first).resolves.toBe('sent');
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
    // Free again once the first has answered.
    await act(async () => {
      await expect(result.current.run(async () => ok('again'))).resolves.toBe('again');
    });
  });

  it('a chain counts as one press until its last request has answered', async () => {
    const { result } = renderHook(() => useServerCall());
    const last = pending<string>();
    let pressed: Promise<unknown> = Promise.resolve();
    act(() => {
      pressed = result.current.chain(async ({ take }) => {
        // Answers straight away, which puts the chain between two requests. The press that follows
        // shows that the flight is not released in that gap.
        await take(Promise.resolve(ok('made')));
        return take(last.promise);
      });
    });
    await settle(2);
    let again: unknown = 'unset';
    await act(async () => {
      again = await result.current.run(async () => ok('second'));
    });
    // Null is also what a failed call gives, so a caller cannot tell a dropped press from a
    // refusal by the reply alone.
    expect(again).toBeNull();
    await last.answer(ok('bills'));
    await expect(pressed).resolves.toBe('bills');
  });

  // Loads do not take part in the single flight, so a slow fetch cannot swallow a press. The three
  // rows differ in the flags they raise, not in this rule.
  it.each<[string, LoadOptions]>([
    ['the first load', {}],
    ['a pull-to-refresh', { refresh: true }],
    ['a background load', { overlay: false }],
  ])('a press during %s sends its request at once', async (_case, options) => {
    const { result } = renderHook(() => useServerCall());
    const loading = pending<string>();
    const send = jest.fn(async () => ok('pressed'));
    let loaded: Promise<unknown> = Promise.resolve();
    act(() => {
      loaded = result.current.load(() => loading.promise, options);
    });
    await settle(2);
    let pressed: unknown = 'unset';
    await act(async () => {
      pressed = await result.current.run(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    // The press has its answer while the load is still waiting for its own.
    expect(pressed).toBe('pressed');
    // The load still ends as its own.
    expect([result.current.loading, result.current.isFetching]).toEqual([
      options.overlay !== false,
      options.refresh === true,
    ]);
    // Answered last, to show that the finished press neither ended the load nor took its reply.
    await loading.answer(ok('loaded'));
    await expect(loaded).resolves.toBe('loaded');
    expect([result.current.loading, result.current.isFetching]).toEqual([false, false]);
  });

  it('loads run side by side, beside a press too, and loading ends with the last of them', async () => {
    const { result } = renderHook(() => useServerCall());
    const a = pending<string>();
    const b = pending<string>();
    const press = pending<string>();
    // Three calls share one loading flag. After a and b have answered, one of three is still open
    // and loading stays true; if each call simply switched the flag off, the first answer would
    // hide the overlay too early.
    act(() => {
      void result.current.load(() => a.promise);
      void result.current.load(() => b.promise);
      void result.current.run(() => press.promise);
    });
    await settle(2);
    await a.answer(ok('a'));
    await b.answer(ok('b'));
    await settle(2);
    // Held on by the press alone, as both loads are done.
    expect(result.current.loading).toBe(true);
    expect(result.current.busy).toBe(true);
    await press.answer(ok('p'));
    await settle(2);
    expect(result.current.loading).toBe(false);
    expect(result.current.busy).toBe(false);
  });

  // The type checker does the work here: the expected error turns into a real one as soon as run
  // accepts the option. At run time nothing is asserted.
  it('renewal is for loads only: a press cannot ask for it', () => {
    const { result } = renderHook(() => useServerCall());
    const call = async () => ok(1);
    // @ts-expect-error a press may write, so it is never run again after a renewal
    void result.current.run(call, { renew: true });
    void result.current.load(call, { renew: true });
  });
});

describe('one alert per chain', () => {
  it('stops at the first refusal: later steps never run', async () => {
    const { result } = renderHook(() => useServerCall());
    const later = jest.fn();
    await act(async () => {
      await result.current.chain(async ({ take }) => {
        // A refusal makes take leave the chain's function at this point, so neither later() nor
        // the second take is reached and the user sees one alert.
        await take(Promise.resolve(refused({ status: 'error', message: 'Pertama' })));
        later();
        await take(Promise.resolve(refused({ status: 'error', message: 'Kedua' })));
      });
    });
    expect(later).not.toHaveBeenCalled();
    expect(alerts()).toEqual([{ title: 'Alert', message: 'Pertama' }]);
  });

  // attempt hands a refusal back as data, for steps where an error reply is an expected answer. It
  // raises no alert, and the 401 inside it has no special effect.
  it('attempt gives the raw outcome and the chain goes on', async () => {
    const { result } = renderHook(() => useServerCall());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.chain(async ({ attempt }) =>
        attempt(Promise.resolve(refused({ status: 'error', status_code: 401, message: 'OTP' }))),
      );
    });
    expect(outcome).toEqual({
      kind: 'refused',
      error: { status: 'error', status_code: 401, message: 'OTP' },
    });
    expect(alerts()).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  it('alert waits for its button, under the overlay, and the chain goes on', async () => {
    const { result } = renderHook(() => useServerCall());
    const after = jest.fn();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.chain(async ({ take, alert }) => {
        await take(Promise.resolve(ok('saved')));
        // Unlike a refusal's alert this one does not end the chain: the await holds it until the
        // button is pressed, and after() runs then.
        await alert('Success', 'Tersimpan');
        after();
      });
    });
    await settle(2);
    expect(alerts()).toEqual([{ title: 'Success', message: 'Tersimpan' }]);
    expect(after).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
    await act(async () => {
      // The press and the rest of the chain share one act, so the updates made after the alert are
      // applied before the checks.
      platformFake.pressAlertButton();
      await done;
    });
    expect(after).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
  });

  // takeQuiet silences refusals but not the absence of an answer. The silent option is wider: in
  // the table above it mutes both.
  it.each<[string, Outcome<string>, string[]]>([
    ['a refusal stops without a word', refused({ status: 'error', message: 'Tidak' }), []],
    ['nothing stops with "Terjadi Kesalahan"', NOTHING, ['Terjadi Kesalahan']],
  ])('takeQuiet: %s', async (_case, outcome, messages) => {
    // A press and a load read it alike.
    for (const kind of ['chain', 'loadChain'] as const) {
      const before = platformFake.alerts.length;
      const { result } = renderHook(() => useServerCall());
      const later = jest.fn();
      let reply: unknown = 'unset';
      await act(async () => {
        reply = await result.current[kind](async ({ takeQuiet }) => {
          await takeQuiet(Promise.resolve(outcome));
          later();
        });
      });
      expect(reply).toBeNull();
      // Silent or not, both outcomes still end the chain and reply null.
      expect(later).not.toHaveBeenCalled();
      expect(alerts().slice(before)).toEqual(
        messages.map((message) => ({ title: 'Alert', message })),
      );
      // No button is pressed before this check: "Terjadi Kesalahan" does not hold loading on the
      // way an error reply's alert does.
      expect(result.current.loading).toBe(false);
      expect(result.current.busy).toBe(false);
    }
  });

  it('stop raises the screen own alert, whose button ends loading', async () => {
    const { result } = renderHook(() => useServerCall());
    await act(async () => {
      // The chain ends here and passes the duty of ending loading to the screen. The end function
      // must be wired to the button, since loading stays on until it is called.
      await result.current.chain(async ({ stop }) =>
        stop((end) => showAlert('Alert', 'Sendiri', [{ onPress: end }])),
      );
    });
    expect(result.current.loading).toBe(true);
    platformFake.pressAlertButton();
    expect(result.current.loading).toBe(false);
  });
});

describe('session', () => {
  it('hands the stored credentials and the asked keys to the chain', async () => {
    await session.set('role', 'borrower');
    const { result } = renderHook(() => useServerCall());
    let seen: unknown;
    await act(async () => {
      // token and userId come without being asked for; other session keys must be named in keys to
      // appear in stored.
      seen = await result.current.chain(
        async ({ token, userId, stored }) => ({
          token,
          userId,
          role: stored.role,
        }),
        { keys: ['role'] },
      );
    });
    expect(seen).toEqual({ token: 'at-1', userId: '7', role: 'borrower' });
  });

  it('a failed session read ends loading, says "Terjadi Kesalahan" and frees the flight', async () => {
    // Fails the first read alone. The session is read before the call is made, so send is not
    // reached and there is no request to undo.
    const read = jest.spyOn(session, 'getMany').mockRejectedValueOnce(new Error('store'));
    const { result } = renderHook(() => useServerCall());
    const send = jest.fn(async () => ok(1));
    let reply: unknown;
    await act(async () => {
      reply = await result.current.run(send);
    });
    expect(reply).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    expect(alerts()).toEqual([{ title: 'Alert', message: 'Terjadi Kesalahan' }]);
    read.mockRestore();
    await act(async () => {
      // Gets 1 and not null, which proves that the failed press gave the flight back.
      reply = await result.current.run(send);
    });
    expect(reply).toBe(1);
  });
});

describe('unmount', () => {
  it('mid-call: no state update and alive() is false for the rest of the chain', async () => {
    // React reports misplaced state updates through console.error, so a spy with no calls means
    // that there were none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useServerCall());
    const call = pending<string>();
    const navigate = jest.fn();
    let chained: Promise<unknown> = Promise.resolve();
    act(() => {
      chained = result.current.chain(async ({ take, alive }) => {
        const reply = await take(call.promise);
        // The guard a screen needs after each wait: the answer still arrives after the unmount and
        // the chain goes on, so without alive() it would navigate from a screen that is gone.
        if (alive()) navigate(reply);
        return alive();
      });
    });
    await settle(2);
    unmount();
    await call.answer(ok('late'));
    // False is the chain's own return value. It shows that the function ran to its end; a stopped
    // chain would have given null.
    await expect(chained).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('token renewal', () => {
  // Uses the token passed in, not one captured outside, because the function is run a second time
  // after a renewal and must then send the new token.
  const load = (hook: ReturnType<typeof useServerCall>) =>
    hook.load(({ token, userId }) => Helpers.getUserBorrower(token, userId), { renew: true });

  it('401, then a good renewal: the new pair is stored and the load runs again with it', async () => {
    // Replies are given in the order listed and the last one repeats: the first GET gets the 401,
    // later ones the profile.
    server.on('GET', DETAIL, EXPIRED, PROFILE);
    server.on('POST', 'oauth/token', { access_token: 'at-2', refresh_token: 'rt-2' });
    const { result } = renderHook(() => useServerCall());
    let reply: unknown;
    await act(async () => {
      reply = await load(result.current);
    });
    expect(reply).toEqual({ data: { id: 7, attributes: { full_name: 'Budi' } } });
    expect(server.calls('GET', DETAIL).map((r) => r.authorization)).toEqual([
      'Bearer at-1',
      'Bearer at-2',
    ]);
    // The grant is asked with the stored refresh token, rt-1, before the new pair replaces it.
    expect(server.sent('oauth/token')).toEqual([
      { path: 'oauth/token', body: expect.objectContaining({ refresh_token: 'rt-1' }) },
    ]);
    expect(await session.getMany(['access_token', 'refresh_token'])).toEqual({
      access_token: 'at-2',
      refresh_token: 'rt-2',
    });
    expect(alerts()).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  // A grant counts only when it brings both tokens. With at-2 but no refresh token, nothing is
  // stored, since half a pair would leave the session unable to renew next time.
  it.each<[string, unknown, string]>([
    ['a refused renewal', { status: 'error', message: 'Sesi berakhir' }, 'Sesi berakhir'],
    [
      'a renewal with an empty token',
      { access_token: '', refresh_token: 'rt-2' },
      'Terjadi Kesalahan',
    ],
    ['a renewal without a refresh token', { access_token: 'at-2' }, 'Terjadi Kesalahan'],
  ])('401, then %s: one alert, the stored pair stays, no second load', async (_c, grant, text) => {
    // The profile is ready as a second reply, so a load repeated by mistake would succeed and show
    // up in the count of calls.
    server.on('GET', DETAIL, EXPIRED, PROFILE);
    server.on('POST', 'oauth/token', grant);
    const { result } = renderHook(() => useServerCall());
    let reply: unknown;
    await act(async () => {
      reply = await load(result.current);
    });
    expect(reply).toBeNull();
    expect(server.calls('GET', DETAIL)).toHaveLength(1);
    // The alert tells of the renewal and not of the 401 before it: the server's message if it sent
    // one, else the general text.
    expect(alerts()).toEqual([{ title: 'Alert', message: text }]);
    expect(await session.getMany(['access_token', 'refresh_token'])).toEqual({
      access_token: 'at-1',
      refresh_token: 'rt-1',
    });
  });

  it('a second 401 after the renewal is shown, and renews no more', async () => {
    // A single reply repeats, so the renewed token is turned down as well. The sequence is GET,
    // grant, GET, alert; a limit of one renewal keeps this from going round for ever.
    server.on('GET', DETAIL, EXPIRED);
    server.on('POST', 'oauth/token', { access_token: 'at-2', refresh_token: 'rt-2' });
    const { result } = renderHook(() => useServerCall());
    await act(async () => {
      await load(result.current);
    });
    expect(server.calls('GET', DETAIL)).toHaveLength(2);
    expect(server.sent('oauth/token')).toHaveLength(1);
    expect(alerts()).toEqual([{ title: 'Alert', message: 'Token expired' }]);
  });

  it('without renew a 401 is an error reply like any other', async () => {
    server.on('GET', DETAIL, EXPIRED);
    const { result } = renderHook(() => useServerCall());
    await act(async () => {
      await result.current.run(({ token, userId }) => Helpers.getUserBorrower(token, userId));
    });
    // run has no renewal, so the 401 goes straight to the alert and the refresh token is not
    // spent.
    expect(server.sent('oauth/token')).toEqual([]);
    expect(alerts()).toEqual([{ title: 'Alert', message: 'Token expired' }]);
  });

  it('two overlapping loads share one grant', async () => {
    server.on('GET', DETAIL, EXPIRED, EXPIRED, PROFILE);
    server.on('POST', 'oauth/token', { access_token: 'at-2', refresh_token: 'rt-2' });
    // Two separate hooks, as two screens would have, so the shared grant cannot live in the state
    // of one of them.
    const first = renderHook(() => useServerCall());
    const second = renderHook(() => useServerCall());
    let replies: unknown[] = [];
    await act(async () => {
      replies = await Promise.all([load(first.result.current), load(second.result.current)]);
    });
    expect(replies).toEqual([PROFILE, PROFILE]);
    expect(server.sent('oauth/token')).toHaveLength(1);
    // Both loads go out with at-1 and get one 401 each, which uses up the two expired replies.
    // They then wait for the same grant and both repeat with at-2; a second grant would have sent
    // rt-1 again after it had been replaced.
    expect(server.calls('GET', DETAIL).map((r) => r.authorization)).toEqual([
      'Bearer at-1',
      'Bearer at-1',
      'Bearer at-2',
      'Bearer at-2',
    ]);
  });
});
