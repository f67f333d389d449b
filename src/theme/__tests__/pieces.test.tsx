/*
 * Covers three pieces that interrupt the user: the error alert, the loading overlay and the web
 * page panel. The platform fake stands for the device: it records alerts and web view addresses
 * and can press the back button. The back press tests register a handler of their own first, as a
 * screen lying below would, and then watch whether a press reaches it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { addBackHandler } from '../../platform/backHandler';
import { platformFake } from '../../platform/testing';
import { errorReplyText, showErrorAlert } from '../../services/reply';
import { settle } from '../../testing';
import { LoadingOverlay } from '../LoadingOverlay';
import { WebPageModal } from '../WebPageModal';

describe('ErrorAlert', () => {
  // An errors object wins even when it is empty, so {} gives an empty text although message is
  // 'm'; null or a plain text in its place falls back to message.
  it.each([
    [
      'errors win over message',
      { status: 'error', errors: { email: ['A', 'B'], pin: ['C'] }, message: 'm' },
      '- A\n- B\n- C\n',
    ],
    ['message alone', { status: 'error', message: 'Akun terkunci' }, 'Akun terkunci'],
    ['an empty errors object', { status: 'error', errors: {}, message: 'm' }, ''],
    ['errors null falls back to message', { status: 'error', errors: null, message: 'm' }, 'm'],
    ['errors as a text falls back to message', { status: 'error', errors: 'x', message: 'm' }, 'm'],
  ])('%s', (_name, reply, text) => {
    // The cast to never fits any parameter type, so rows that break the reply's declared shape
    // still compile.
    expect(errorReplyText(reply as never)).toBe(text);
  });

  it('raises one non-cancelable "Alert" whose default button runs the close handler', () => {
    const onClose = jest.fn();
    showErrorAlert({ status: 'error', message: 'Gagal' }, onClose);
    const alert = platformFake.lastAlert();
    expect(alert?.title).toBe('Alert');
    expect(alert?.message).toBe('Gagal');
    expect(alert?.options.cancelable).toBe(false);
    platformFake.pressAlertButton('OK');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay', () => {
  it('swallows the back press while it shows, and lets the next one through once gone', async () => {
    const screenBack = jest.fn(() => true);
    const remove = addBackHandler(screenBack);
    const view = render(<LoadingOverlay loading />);
    // Lets the overlay's pending work finish before the press, inside act so that React applies
    // the updates it causes.
    await act(() => settle(1));
    expect(platformFake.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    view.rerender(<LoadingOverlay loading={false} />);
    // Both presses return true, so only the call count tells who took them: none while the overlay
    // showed, one now.
    expect(platformFake.pressBack()).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Unregisters the handler so that it cannot take back presses in later tests.
    remove();
  });
});

describe('WebPageModal', () => {
  // Keeps visible in state as a screen would, so onClose really hides the panel and a further
  // press on "buka" opens it again.
  function Host() {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Text onPress={() => setVisible(true)}>buka</Text>
        <WebPageModal
          title="TKB90"
          url="https://kavelo.test/tkb90"
          visible={visible}
          onClose={() => setVisible(false)}
        />
      </>
    );
  }

  it('loads the page anew on every opening and closes only with TUTUP', async () => {
    const screenBack = jest.fn(() => true);
    const remove = addBackHandler(screenBack);
    render(<Host />);
    await userEvent.press(screen.getByText('buka'));
    expect(screen.getByText('TKB90')).toBeTruthy();
    // The back press goes nowhere while the panel shows: not to the screen below, and it stays.
    await act(async () => {});
    expect(platformFake.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.getByText('TKB90')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(platformFake.pressBack()).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByText('buka'));
    // One address for each of the two openings.
    expect(platformFake.webViewAddresses).toEqual([
      'https://kavelo.test/tkb90',
      'https://kavelo.test/tkb90',
    ]);
    remove();
  });
});
