/*
 * Checks how the browser preview turns a page query into settings and how its back button walks
 * the registered handlers. The parsing cases call the parser directly, so they don't touch the
 * settings cached for the page. The back test works on the module's shared handler list, so it
 * removes each handler it adds and ends with the list as it found it.
 */
import { parsePreviewQuery, previewControl, pushBackHandler } from '../preview.web';

describe('preview settings', () => {
  it.each([
    [
      '',
      {
        os: 'android',
        apiLevel: 33,
        installed: '1.0.0',
        latest: '1.0.0',
        tracking: 'granted',
        biometric: 'cancel',
        rooted: false,
        pushToken: 'preview-push-token',
      },
    ],
    [
      '?os=ios&apiLevel=23&installed=1.10.0&latest=1.9.12&tracking=denied&biometric=success&rooted=1&pushToken=abc',
      {
        os: 'ios',
        apiLevel: 23,
        installed: '1.10.0',
        latest: '1.9.12',
        tracking: 'denied',
        biometric: 'success',
        rooted: true,
        pushToken: 'abc',
      },
    ],
    // Unknown values keep the defaults; "latest" follows "installed" when not given.
    [
      '?os=windows&apiLevel=high&installed=2.1.0&tracking=maybe&biometric=face&rooted=yes',
      {
        os: 'android',
        apiLevel: 33,
        installed: '2.1.0',
        latest: '2.1.0',
        tracking: 'granted',
        biometric: 'cancel',
        rooted: false,
        pushToken: 'preview-push-token',
      },
    ],
  ])('%s', (query, expected) => {
    // Whole-object equality also catches a setting that is added or dropped, not just a wrong
    // value.
    expect(parsePreviewQuery(query)).toEqual(expected);
  });

  // An empty text counts as given here, unlike `installed` and `latest`, where empty falls back to
  // the default.
  it('an empty pushToken means push messaging gives no token', () => {
    expect(parsePreviewQuery('?pushToken=').pushToken).toBe('');
  });
});

describe('preview control', () => {
  it('back() runs the latest handler first and stops at the one that consumes the press', () => {
    const calls: string[] = [];
    const removeOuter = pushBackHandler(() => {
      calls.push('outer');
      return true;
    });
    const removeInner = pushBackHandler(() => {
      calls.push('inner');
      return false;
    });
    const removeTop = pushBackHandler(() => {
      calls.push('top');
      return true;
    });

    // The control is created once and kept on `window`, so both expressions give the same object.
    expect(window.kaveloPreview).toBe(previewControl());
    expect(window.kaveloPreview?.back()).toBe(true);
    expect(calls).toEqual(['top']);

    removeTop();
    expect(window.kaveloPreview?.back()).toBe(true);
    // `calls` still holds the first press's 'top'. The second press adds 'inner', which returns
    // false and lets the press through, then 'outer', which consumes it.
    expect(calls).toEqual(['top', 'inner', 'outer']);

    removeInner();
    removeOuter();
    // With no handler left nothing consumes the press, so the result is false.
    expect(window.kaveloPreview?.back()).toBe(false);
  });
});
