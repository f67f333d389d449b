/*
 * Pins the pure rules behind the account screens: the share text, the role used in the security
 * word path, the word read from a reply, and the read flag of a notification. They are called
 * directly with plain values, with no screen or network.
 */
import { roleSegment, securityWordOf, shareMessage } from '../accountRules';
import { isRead, openedNotification } from '../inboxRules';

describe('share text', () => {
  it.each([
    [
      'android',
      'Download Kavelo Vevozav disini https://store.kavelo.test/store/apps/details?id=zor.oruvedozidedi',
    ],
    ['ios', 'Download Kavelo Vevozav di App Store'],
  ] as const)('on %s', (platform, text) => {
    expect(shareMessage(platform, 'https://store.kavelo.test/')).toBe(text);
  });
});

// The whole stored role has to equal a known one, since it becomes a path segment;
// "borrower/../lender" gives null although it starts with a valid role.
describe('the security word path', () => {
  it.each([
    ['borrower', 'borrower'],
    ['lender', 'lender'],
    ['', null],
    ['admin', null],
    ['Borrower', null],
    ['borrower/../lender', null],
  ])('stored role %j gives %j', (role, segment) => {
    expect(roleSegment(role)).toBe(segment);
  });

  // An empty text is a valid word, while null means the reply carried none. Callers must therefore
  // compare with null, because a falsy test would mix up the two.
  it.each([
    [{ data: { id: 1, attributes: { security_text: 'laut tenang ' } } }, 'laut tenang '],
    [{ data: { id: 1, attributes: { security_text: '' } } }, ''],
    [{ data: { id: 1, attributes: {} } }, null],
    [{ data: { id: 1, attributes: { security_text: null } } }, null],
    [{ data: { id: 1, attributes: { security_text: 42 } } }, null],
    [{}, null],
  ])('reply %j carries the word %j', (reply, word) => {
    expect(securityWordOf(reply as never)).toBe(word);
  });
});

describe('the read flag of a notification', () => {
  // A closed list of accepted values, not JavaScript truthiness: 2, "yes" and {} are truthy yet
  // count as unread, and "TRUE" fails on its case.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j reads as %j', (value, read) => {
    expect(isRead(value)).toBe(read);
  });

  it('opens a notification whose title, body or image is null as empty texts', () => {
    expect(
      openedNotification({
        id: 1,
        attributes: { title: null, body: null, image: null, is_read: '1' } as never,
      }),
    ).toEqual({ title: '', body: '', image: '', isRead: true });
  });
});
