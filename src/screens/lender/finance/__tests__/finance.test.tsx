/*
 * Drives the fund account, withdrawal and OTP views against a fake network and platform, and
 * checks both what the screen shows and which requests went out. A test usually opens its view
 * with a lender session, lets the replies settle, acts, and settles again before looking. Timing
 * cases hold a request, act while it waits and then release it. The network is installed anew for
 * each test, and the PIN slot, which the views share as module state, is emptied first so that no
 * PIN carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { ScrollView } from 'react-native';

import { Slider } from '../../../../platform/Slider';
import { platformFake } from '../../../../platform/testing';
import { session } from '../../../../services/session';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../../testing';
import { LENDER_PIN } from '../../../../../standin/seedLender';
import { WITHDRAWAL_OTP, portfolioOf } from '../../../../../standin/seedPortfolio';
import {
  announceWithdrawalConfirmed,
  hasPendingWithdrawalPin,
  onWithdrawalConfirmed,
  putPendingWithdrawalPin,
  takePendingWithdrawalPin,
} from '../pendingWithdrawalPin';
import { RdlAccount } from '../RdlAccount';
import { TOP_UP_STEPS } from '../topUpSteps';
import { Withdrawal } from '../Withdrawal';
import { WithdrawalOtp } from '../WithdrawalOtp';

let network: Network;
beforeEach(() => {
  network = installNetwork();
  // Taking is also how the slot is cleared. Tests that end at the opening of the OTP view can
  // leave a PIN there, since navigation is only recorded and no view collects it.
  takePendingWithdrawalPin();
});
afterEach(() => network.restore());

const USER = 2001;
const WITHDRAW = `lender/${USER}/rdl/withdrawal`;
/**
 * The overlay is recognised by its accessibility label, so a change of that label would make the
 * checks for its absence pass without meaning.
 */
const overlayShown = () => screen.queryByLabelText('Memuat') !== null;

/**
 * Settles once after rendering, so the requests a view makes on opening are already answered when
 * this returns. Tests that need the state before the replies call renderScreen themselves.
 */
async function open(Screen: React.ComponentType, handOver = {}) {
  const rendered = await renderScreen(Screen, { session: network.sessionOf('lender'), handOver });
  await settle();
  return rendered;
}

/** Holds every request to `path` until `release()`; the fake answers it afterwards. */
function holdRequests(path: string) {
  // Keeps the fetch that is current at the time of the call, so this has to run after the network
  // is installed.
  const inner = global.fetch;
  const waiting: (() => void)[] = [];
  // Stays on global.fetch for the rest of the test, as the helper has no undo of its own; a
  // matching request made after `release()` is held again.
  global.fetch = (async (input: unknown, init?: RequestInit) => {
    // Matches any part of the address, so a path shared by two operations holds both of them.
    if (String(input).includes(path)) await new Promise<void>((resolve) => waiting.push(resolve));
    return inner(input as RequestInfo, init);
  }) as typeof fetch;
  return {
    // Empties the list while resolving it, so the count returns to 0 and a second call finds
    // nothing to release.
    release: () => waiting.splice(0).forEach((go) => go()),
    // A getter, because a plain property would keep the 0 it had when the helper was called.
    get waiting() {
      return waiting.length;
    },
  };
}

describe('RdlAccount', () => {
  it('shows "Rp 0" and empty texts until the replies, then the account; never the overlay', async () => {
    // Holding the balance, the first of the two calls, freezes the view before any reply, as the
    // account info is asked for only afterwards.
    const hold = holdRequests('rdl/account/balance');
    await renderScreen(RdlAccount, { session: network.sessionOf('lender') });
    await settle(3);
    expect(screen.getByText('Rp 0')).toBeTruthy();
    expect(screen.getByText('BNI (Bank Negara Indonesia)')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    hold.release();
    await settle();
    expect(screen.getByText('Rp 25.500.000')).toBeTruthy();
    expect(screen.getByText('DEWI LESTARI')).toBeTruthy();
    expect(screen.getByText('0451237890')).toBeTruthy();
    expect(screen.getByText('IDR')).toBeTruthy();
    // Compares the whole list, so it fixes the order of the two calls and rules out a third.
    expect(network.requests.map((r) => r.operation)).toEqual([
      'getRDLAccountBalance',
      'getRDLAccountInfo',
    ]);
  });

  it('"Copy" puts the account number on the clipboard, and nothing else happens', async () => {
    await open(RdlAccount);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await settle(2);
    expect(platformFake.copied).toEqual(['0451237890']);
    expect(platformFake.alerts).toEqual([]);
  });

  it('a failed balance call leaves the account texts and asks nothing more', async () => {
    // The HTTP status is a failure, yet the alert must carry the message from the body and not a
    // general text.
    network.overrideNext('getRDLAccountBalance', {
      status: 503,
      body: { status: 'error', message: 'BNI tidak dapat dihubungi' },
    });
    await open(RdlAccount);
    expect(platformFake.lastAlert()).toMatchObject({ message: 'BNI tidak dapat dihubungi' });
    // The balance call alone: its failure ends the chain before the account info is requested.
    expect(network.requests).toHaveLength(1);
    expect(screen.queryByText('DEWI LESTARI')).toBeNull();
  });

  it('the top-up modal shows every step in order and closes on "TUTUP"', async () => {
    await open(RdlAccount);
    fireEvent.press(screen.getByRole('button', { name: 'CARA MENAMBAH DANA' }));
    expect(screen.getByText('Cara Menambah Dana')).toBeTruthy();
    for (const { box, steps } of TOP_UP_STEPS) {
      expect(screen.getByText(box)).toBeTruthy();
      // Accepts several matches, since the same step text may stand in more than one box.
      for (const step of steps) expect(screen.getAllByText(step).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('11.')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(screen.queryByText('Cara Menambah Dana')).toBeNull();
  });
});

describe('Withdrawal', () => {
  // Settles long enough for the summary and the bank reply, both of which must arrive before the
  // modal shows.
  async function openModal() {
    fireEvent.press(screen.getByRole('button', { name: 'Tarik Dana' }));
    await settle();
  }
  // Calls the slider's handler directly with an unrounded value, so the rounding under test is the
  // view's own. It needs `act` because it changes state without going through fireEvent.
  const slide = (value: number) =>
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(value));
  const typePin = (pin: string) =>
    fireEvent.changeText(screen.getByLabelText('Masukkan PIN Anda'), pin);

  it('loads the history hidden; "Riwayat Penarikan" shows it and hides it again', async () => {
    await open(Withdrawal);
    // The word 'withdraw' passed by the view ends up as the search term of the path.
    expect(network.requests[0].path).toBe(`lender/${USER}/transactions?search=ref:withdraw`);
    // The reply is already in at this point; the rows are absent because the section starts
    // closed, not because they are missing.
    expect(screen.queryByText('TRX-L-20250620-0105')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Riwayat Penarikan' }));
    expect(screen.getByText('TRX-L-20250620-0105')).toBeTruthy();
    // Only the withdrawals of the account's transactions.
    expect(screen.getAllByText('Notes')).toHaveLength(1);
    expect(screen.getByText('Rp 2.500.000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Riwayat Penarikan' }));
    expect(screen.queryByText('TRX-L-20250620-0105')).toBeNull();
  });

  it('"Tarik Dana" opens the modal with the bank and the balance; "KIRIM" unmoved sends 0 and an empty PIN', async () => {
    await open(Withdrawal);
    await openModal();
    expect(screen.getByText('Bank Central Asia (BCA)')).toBeTruthy();
    expect(screen.getByText('7771234567')).toBeTruthy();
    expect(screen.getByText('Rp 25.500.000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    await settle();
    // Neither the 0 nor the empty PIN is stopped on the client; the refusal alerted next is the
    // server's answer.
    expect(network.sent(WITHDRAW)).toEqual([{ path: WITHDRAW, body: { amount: 0, pin: '' } }]);
    expect(platformFake.lastAlert()).toMatchObject({ message: 'PIN yang anda masukkan salah.' });
    platformFake.pressAlertButton();
    await settle(2);
    // The modal stays, with amount and PIN.
    expect(screen.getByRole('button', { name: 'KIRIM' })).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  // Steps of 25,000: 1,012,345 is about 40.5 steps but just under, so it falls to 40, or
  // 1,000,000. 12,499.5 lies just below half a step and gives 0, while 37,500 is exactly one and a
  // half and goes up to 50,000. 25,500,000 is 1,020 whole steps and also the full balance.
  it.each([
    [1_012_345, 1_000_000],
    [12_499.5, 0],
    [25_500_000, 25_500_000],
    [37_500, 50_000],
  ])('the slider at %p stores and sends %p', async (moved, sent) => {
    await open(Withdrawal);
    await openModal();
    slide(moved);
    typePin('000000');
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    await settle();
    expect(network.sent(WITHDRAW)[0].body).toEqual({ amount: sent, pin: '000000' });
  });

  it('"OTP sent": the modal closes, the amount and PIN are handed over and the OTP view opens', async () => {
    const { navigation } = await open(Withdrawal);
    await openModal();
    slide(1_000_000);
    typePin(LENDER_PIN);
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    await settle();
    expect(navigation.opened).toEqual([{ scene: 'lenderFinance', view: 'withdrawalOtp' }]);
    // Read back as text without separators, the form the OTP view parses.
    expect(await session.readHandOverText('withdrawal_value')).toBe('1000000');
    // Checks the PIN and empties the slot in one go, as the OTP view would on opening.
    expect(takePendingWithdrawalPin()).toBe(LENDER_PIN);
    expect(platformFake.alerts).toEqual([]);
    expect(screen.queryByRole('button', { name: 'KIRIM' })).toBeNull();
    expect(overlayShown()).toBe(false);
  });

  // The HTTP status stays 200 in both cases, so the outcome can only come from the body's
  // status_code, whichever type it has.
  it.each([
    ['as a number', 401],
    ['as a text', '401'],
  ])('a 401 status_code %s is the OTP outcome', async (_case, code) => {
    network.overrideNext('requestWithdrawal', {
      status: 200,
      body: { status: 'error', message: 'OTP terkirim', status_code: code },
    });
    const { navigation } = await open(Withdrawal);
    await openModal();
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    await settle();
    expect(navigation.opened).toEqual([{ scene: 'lenderFinance', view: 'withdrawalOtp' }]);
  });

  it('"KIRIM" sends one request while one runs', async () => {
    await open(Withdrawal);
    await openModal();
    typePin(LENDER_PIN);
    const hold = holdRequests('rdl/withdrawal');
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    // Pressed again before anything has settled, so a guard that waits for a new render would be
    // too late.
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    await settle(3);
    // The third press comes after a settle, with the first request still held, and must be ignored
    // as well.
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    await settle(3);
    expect(hold.waiting).toBe(1);
    hold.release();
    await settle();
    // Counted again after the release, which shows that the ignored presses were dropped and not
    // queued.
    expect(network.sent(WITHDRAW)).toHaveLength(1);
  });

  it('a direct success says so, closes the modal, reloads the history and forgets the PIN; the amount stays', async () => {
    await open(Withdrawal);
    await openModal();
    slide(2_000_000);
    typePin(LENDER_PIN);
    network.overrideNext('requestWithdrawal', { body: { message: 'ok' } });
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Penarikan dana berhasil',
    });
    // The chain is still waiting for the alert's button here, so the overlay must not have gone
    // yet.
    expect(overlayShown()).toBe(true);
    platformFake.pressAlertButton();
    await settle();
    // One load from the opening and one after the alert.
    expect(network.requests.filter((r) => r.operation === 'getFundingTransaction')).toHaveLength(2);
    expect(overlayShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'KIRIM' })).toBeNull();

    await openModal();
    expect(screen.getByLabelText('Masukkan PIN Anda').props.value).toBe('');
    // The amount survives both the success and the new summary: 2,000,000 is 80 whole steps and
    // shows with dots as separators.
    expect(screen.getByText('2.000.000')).toBeTruthy();
  });

  it('a confirmed withdrawal empties the PIN; the amount stays', async () => {
    await open(Withdrawal);
    await openModal();
    slide(1_000_000);
    typePin(LENDER_PIN);
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    // Plays the part of the OTP view. The announcement sets state in the mounted withdrawal view,
    // hence the `act`.
    act(() => announceWithdrawalConfirmed());
    await openModal();
    expect(screen.getByLabelText('Masukkan PIN Anda').props.value).toBe('');
    expect(screen.getByText('1.000.000')).toBeTruthy();
  });

  it('"TUTUP" keeps the amount and the PIN for the next "Tarik Dana"', async () => {
    await open(Withdrawal);
    await openModal();
    slide(500_000);
    typePin('654321');
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    await openModal();
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    await settle();
    expect(network.sent(WITHDRAW)[0].body).toEqual({ amount: 500_000, pin: '654321' });
  });

  it('a failed summary opens no modal and asks for no bank', async () => {
    network.overrideNext('summaryLender', { status: 500, body: { status: 'error', message: 'x' } });
    await open(Withdrawal);
    await openModal();
    expect(screen.queryByRole('button', { name: 'KIRIM' })).toBeNull();
    // The summary comes first in the chain, so its failure must keep the bank request from being
    // made at all.
    expect(network.requests.some((r) => r.operation === 'getRDLAccountBank')).toBe(false);
  });
});

describe('WithdrawalOtp', () => {
  const cell = (n: number) => screen.getByLabelText(`Kode OTP ${n}`);
  // A whole code entered in the first cell spreads over all six, as a paste would, and so
  // completes the entry at once.
  const typeCode = (code: string) => fireEvent.changeText(cell(1), code);
  // The first request and its confirmation share one path; only the confirmation carries an
  // otp_token.
  const confirmations = () =>
    network.sent(WITHDRAW).filter((r) => (r.body as Record<string, unknown>).otp_token);

  /** Asks the stand-in for an OTP, as the withdrawal view's request does. */
  function requestOtp(amount = 1_000_000) {
    // Writes the pending withdrawal straight into the fake server's state, so no request is
    // recorded and a test can still expect an empty list after opening.
    portfolioOf(network.standin, USER).pendingWithdrawal = {
      amount,
      pin: LENDER_PIN,
      otp: WITHDRAWAL_OTP,
    };
  }

  // The PIN must be in its slot before rendering, because the view takes it in its first effect.
  // The amount goes both to the server's state and to the hand-over so that the two agree.
  async function openOtp(amount = '1000000') {
    putPendingWithdrawalPin(LENDER_PIN);
    requestOtp(Number(amount));
    return open(WithdrawalOtp, { withdrawal_value: amount });
  }

  it('takes the PIN out of its slot as it opens and submits on the sixth digit', async () => {
    const { navigation } = await openOtp();
    expect(hasPendingWithdrawalPin()).toBe(false);
    // Fills the first five cells one by one; the sixth is left for later to show that five digits
    // send nothing.
    for (const [i, digit] of [...WITHDRAWAL_OTP.slice(0, 5)].entries()) {
      fireEvent.changeText(cell(i + 1), digit);
    }
    await settle(2);
    expect(network.requests).toEqual([]);
    fireEvent.changeText(cell(6), WITHDRAWAL_OTP[5]);
    await settle();
    expect(network.sent('otp/validation')).toEqual([
      { path: 'otp/validation', body: { otp_token: WITHDRAWAL_OTP } },
    ]);
    const [confirmation] = confirmations();
    // The amount arrives as a number although it was handed over as the text '1000000'.
    expect(confirmation.body).toMatchObject({ amount: 1_000_000, pin: LENDER_PIN });
    expect(platformFake.lastAlert()).toMatchObject({ title: 'Success' });
    expect(platformFake.lastAlert()?.message).toContain('Rp 1.000.000');
    platformFake.pressAlertButton();
    await settle(2);
    // The view is popped only after the alert's button has been pressed.
    expect(navigation.pops).toBe(1);
  });

  it('a wrong OTP shows the message and keeps the cells; filling them again submits again', async () => {
    await openOtp();
    typeCode('111111');
    await settle();
    expect(platformFake.lastAlert()?.message).toContain('Kode OTP yang anda masukkan salah');
    expect(confirmations()).toEqual([]);
    platformFake.pressAlertButton();
    // The refused digits stay in place, so the user can correct one cell instead of typing all
    // six.
    expect([1, 2, 3, 4, 5, 6].map((n) => cell(n).props.value).join('')).toBe('111111');

    typeCode(WITHDRAWAL_OTP);
    await settle();
    expect(confirmations()).toHaveLength(1);
    // The slot was emptied at the opening, so the PIN of this second try can only come from the
    // view's own state.
    expect(confirmations()[0].body).toMatchObject({ amount: 1_000_000, pin: LENDER_PIN });
  });

  it('a validation without its cipher_text confirms nothing', async () => {
    await openOtp();
    // The validation itself succeeds but brings no cipher_text; the view must stop there with the
    // general error instead of confirming with an empty token.
    network.overrideNext('validateOTP', { body: { data: { id: 1, attributes: {} } } });
    typeCode(WITHDRAWAL_OTP);
    await settle();
    expect(confirmations()).toEqual([]);
    expect(platformFake.lastAlert()).toMatchObject({ message: 'Terjadi Kesalahan' });
  });

  // The codes in the order they were sent for validation, repeats included.
  const validated = () =>
    network.sent('otp/validation').map((r) => (r.body as { otp_token: string }).otp_token);

  // Each row holds a name, the code sent first, the edit made while its check is held, the codes
  // validated by the end and the number of confirmations.
  it.each<[string, string, () => void, string[], number]>([
    [
      'a corrected code is sent once the wrong one is refused',
      '111111',
      () => typeCode(WITHDRAWAL_OTP),
      ['111111', WITHDRAWAL_OTP],
      1,
    ],
    [
      'the same code typed again is not sent again',
      '111111',
      () => {
        // Passes through '111112', a complete code, and back to '111111'. The cells are read only
        // when the check ends, so the entry equals the one already sent and is not repeated.
        fireEvent.changeText(cell(6), '2');
        fireEvent.changeText(cell(6), '1');
      },
      ['111111'],
      0,
    ],
    [
      'cells left unfilled send nothing more',
      '111111',
      () => fireEvent.changeText(cell(6), ''),
      ['111111'],
      0,
    ],
    [
      'a confirmed code sends nothing more, whatever the cells hold',
      WITHDRAWAL_OTP,
      () => typeCode('111111'),
      [WITHDRAWAL_OTP],
      1,
    ],
  ])('during a check, one at a time: %s', async (_case, first, edit, codes, confirmed) => {
    await openOtp();
    // Holds the first validation alone; a code sent after it is answered straight away.
    const release = network.holdNext('validateOTP');
    typeCode(first);
    await settle(3);
    edit();
    await settle(3);
    // Whatever the edit did, nothing may be sent until the first check has been released.
    expect(validated()).toEqual([first]);
    release();
    await settle();
    expect(validated()).toEqual(codes);
    expect(confirmations()).toHaveLength(confirmed);
  });

  it('an entry completed while a check runs waits for it; a later one is sent after its alert', async () => {
    await openOtp();
    const release = network.holdNext('validateOTP');
    typeCode('111111');
    await settle(3);
    // Completed while the first check is held, so it starts no check of its own; the running loop
    // picks it up from the cells.
    typeCode('222222');
    await settle(3);
    expect(validated()).toEqual(['111111']);
    release();
    await settle();
    expect(validated()).toEqual(['111111', '222222']);
    // Two alerts wait by now, one for each refused code. The second code went out without the
    // first alert being answered.
    platformFake.pressAlertButton();
    platformFake.pressAlertButton();
    // The earlier loop has ended and cleared its flag, so this entry starts a new check.
    typeCode('333333');
    await settle();
    expect(validated()).toEqual(['111111', '222222', '333333']);
  });

  it('a confirmation that succeeds after the view was left still alerts and pops nothing', async () => {
    const { navigation, unmount } = await openOtp();
    // The validation has another path and passes, so the chain stops with the confirmation on its
    // way, which is when the view is left.
    const hold = holdRequests('rdl/withdrawal');
    typeCode(WITHDRAWAL_OTP);
    await settle(3);
    unmount();
    hold.release();
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({ title: 'Success' });
    platformFake.pressAlertButton();
    // With the view gone, a pop would remove some other view.
    expect(navigation.pops).toBe(0);
  });

  it('development double effects keep the PIN taken at the first opening', async () => {
    putPendingWithdrawalPin(LENDER_PIN);
    requestOtp();
    // The view is rendered directly to get StrictMode around it, so the session and the hand-over
    // that `open` would arrange are set by hand.
    await session.setMany(Object.entries(network.sessionOf('lender')) as [never, string][]);
    await session.handOver('withdrawal_value', '1000000');
    render(
      <StrictMode>
        <WithdrawalOtp />
      </StrictMode>,
    );
    await settle();
    typeCode(WITHDRAWAL_OTP);
    await settle();
    // StrictMode runs the effect twice: the first run takes the PIN and the second finds an empty
    // slot, which must not wipe it.
    expect(confirmations()[0].body).toMatchObject({ pin: LENDER_PIN });
  });

  it('after the confirmation the withdrawal view below forgets its PIN and keeps the amount', async () => {
    const confirmed = jest.fn();
    const unsubscribe = onWithdrawalConfirmed(confirmed);
    await openOtp();
    typeCode('111111');
    await settle();
    // A refused code must not make the withdrawal view drop its PIN.
    expect(confirmed).not.toHaveBeenCalled();
    platformFake.pressAlertButton();
    typeCode(WITHDRAWAL_OTP);
    await settle();
    // The alert's button has not been pressed yet, so the announcement does not depend on the user
    // answering it.
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The listeners outlive a test, so this one is removed by hand.
    unsubscribe();
  });

  it('no secret of the chain reaches the log, a dropped confirmation included', async () => {
    const logged: string[] = [];
    // Every listed console level is caught, and arguments that are not strings are turned into
    // JSON so that secrets inside objects show up too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      }),
    );
    await openOtp();
    // The network knows the confirmation by the same operation name as the first request; no first
    // request is sent here, so the confirmation is the one dropped.
    network.overrideNext('requestWithdrawal', DROPPED);
    typeCode(WITHDRAWAL_OTP);
    await settle();
    // Restored before the checks, so that later output reaches the console again.
    spies.forEach((spy) => spy.mockRestore());
    const cipher = String(
      (
        network.requests.find((r) => r.operation === 'requestWithdrawal')?.json as {
          otp_token?: string;
        }
      )?.otp_token,
    );
    // A missing token would read as the nine letters of 'undefined', and the search below would
    // then prove nothing; the length rules that out.
    expect(cipher.length).toBeGreaterThan(20);
    const text = logged.join('\n');
    // The dropped confirmation was logged, by its name and the error's kind only.
    expect(text).toContain('requestWithdrawalConfirm failed: TypeError');
    // The quoted "amount" stands for the request body: finding that key in the log would mean the
    // JSON had been written out.
    for (const secret of [LENDER_PIN, WITHDRAWAL_OTP, cipher, '"amount"']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('the scroll of the withdrawal view', () => {
  // The page's own scroll view, above the modal's.
  const page = () => screen.UNSAFE_getAllByType(ScrollView)[0];
  // Calls the refresh handler through the scroll view's props, since the test has no real pull
  // gesture.
  const pull = () => act(() => page().props.refreshControl.props.onRefresh());
  const refreshing = () => page().props.refreshControl.props.refreshing as boolean;

  it('pull-to-refresh loads the history again', async () => {
    await open(Withdrawal);
    pull();
    await settle();
    expect(network.requests.filter((r) => r.operation === 'getFundingTransaction')).toHaveLength(2);
  });

  it('"Tarik Dana" during a held refresh of the history sends its request', async () => {
    await open(Withdrawal);
    // Set after the opening, so it catches the refresh and not the first load.
    const release = network.holdNext('getFundingTransaction');
    pull();
    await settle(3);
    // The history's refresh shows the overlay beside the spinner.
    expect([refreshing(), overlayShown()]).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Tarik Dana' }));
    await settle(3);
    // The summary went out while the history was still held, which shows that a load does not
    // block a chain.
    expect(network.calls('GET', `lender/${USER}/funding_summary`)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'KIRIM' })).toBeTruthy();
    release();
    await settle();
    // Both indicators must end together once the history arrives.
    expect([refreshing(), overlayShown()]).toEqual([false, false]);
  });

  // The counterpart to the history's refresh: here the overlay must stay away while the balance is
  // held.
  it("the fund account's refresh shows the spinner alone", async () => {
    await open(RdlAccount);
    const release = network.holdNext('getRDLAccountBalance');
    pull();
    await settle(3);
    expect([refreshing(), overlayShown()]).toEqual([true, false]);
    release();
    await settle();
    expect(refreshing()).toBe(false);
  });
});
