/*
 * Covers the text taken from an error reply and the alert raised for a failed outcome. The alerts
 * are read from the platform fake, and end is the caller's callback for closing its loading state,
 * so the tests look at when it runs relative to the alert.
 */
import { platformFake } from '../../platform/testing';
import { errorReplyText, showProblem } from '../reply';

describe('errorReplyText', () => {
  // An errors object wins over message; errors of another type is passed over in favour of
  // message.
  it.each([
    ['the lines of errors', { status: 'e', errors: { a: ['A', 'B'] }, message: 'M' }, '- A\n- B\n'],
    ['the message without errors', { status: 'e', message: 'Ditolak' }, 'Ditolak'],
    ['the message when errors is no object', { status: 'e', errors: 'x', message: 'M' }, 'M'],
    ['nothing to show', { status: 'e' }, ''],
  ])('%s', (_case, reply, text) => {
    expect(errorReplyText(reply as never)).toBe(text);
  });
});

describe('showProblem', () => {
  it('shows a refusal, and ends loading only from its button', () => {
    const end = jest.fn();
    showProblem({ kind: 'refused', error: { status: 'e', message: 'Ditolak' } }, end);
    expect(end).not.toHaveBeenCalled();
    expect(platformFake.alerts).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Ditolak', open: true }),
    ]);
    platformFake.pressAlertButton();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('ends loading first for nothing, then says "Terjadi Kesalahan"', () => {
    // The check sits inside end, so it sees the alerts at the moment of the call and fixes the
    // order, not just the count.
    const end = jest.fn(() => expect(platformFake.alerts).toHaveLength(0));
    showProblem({ kind: 'nothing' }, end);
    expect(end).toHaveBeenCalledTimes(1);
    expect(platformFake.alerts).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Terjadi Kesalahan' }),
    ]);
  });
});
