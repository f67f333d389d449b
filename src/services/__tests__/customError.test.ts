/*
 * Pins how the errors of a reply become display text and when a reply counts as an error. Every
 * row of errors goes through both customError and Helpers.customError, so the two entry points
 * have to keep giving the same text.
 */
import { customError } from '../customError';
import { Helpers } from '../Helpers';
import { isErrorReply } from '../replies';

describe('customError', () => {
  it.each([
    ['two fields, in order', { email: ['A', 'B'], password: ['C'] }, '- A\n- B\n- C\n'],
    ['a field holding one text', { email: 'Email sudah terdaftar' }, '- Email sudah terdaftar\n'],
    ['an object without fields', {}, ''],
    ['entries that are not texts', { a: ['A', 5, null, { x: 1 }], b: 7, c: ['C'] }, '- A\n- C\n'],
    ['no object at all', undefined, ''],
    ['a bare text', 'oops', ''],
  ])('%s', (_case, errors, text) => {
    expect(customError(errors)).toBe(text);
    expect(Helpers.customError(errors)).toBe(text);
  });
});

describe('isErrorReply', () => {
  // The status key counts even when its value is null, but only on the reply itself: one nested
  // under attributes or inherited from a prototype does not.
  it.each([
    [{ status: 'error' }, true],
    [{ status: null, data: {} }, true],
    [{ data: { id: 1, attributes: { status: 'success' } } }, false],
    [Object.create({ status: 'inherited' }), false],
    [null, false],
    [undefined, false],
    ['status', false],
  ])('%p -> %p', (reply, expected) => {
    expect(isErrorReply(reply)).toBe(expected);
  });
});
