/*
 * Sends addresses through the library's real iOS and Android components and checks which ones the
 * app's web view lets load. A test mounts the view, takes the navigation handler off the native
 * element, calls it as the native side would, and reads the verdict from the mocked native module.
 * Spies on Linking show whether an address was handed to the phone. The mocked module is shared,
 * so the navigation tests clear earlier calls first, and the build is set before each mount.
 */
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Linking } from 'react-native';

import type { PlatformWebViewProps } from '../types';

// The phone's web view as react-native-webview itself runs it: the library's own component decides
// each navigation (its origin list first, then the app's callback) and answers the native side
// through its module, which stands in here for the phone.
let mockBuild: 'ios' | 'android' = 'ios';
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so mockBuild must keep that prefix. It is read at render, which lets
// one mock serve both platforms.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const builds = {
    ios: jest.requireActual('react-native-webview/lib/WebView.ios').default,
    android: jest.requireActual('react-native-webview/lib/WebView.android').default,
  };
  // The library's build for the platform the test picks, as the phone would load it.
  const WebView = (props: object) => createElement(builds[mockBuild], props);
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

const LOADED = ['https://kavelo.test/mobile/faq', 'http://localhost:8787/mobile/policy?tab=2'];
const REFUSED = [
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'market://details?id=com.example',
  'tel:+62215550100',
  'mailto:cs@kavelo.test',
  'whatsapp://send?text=halo',
  'javascript:alert(1)',
  'file:///data/data/app/secrets',
  'data:text/html,<script>1</script>',
  'about:blank',
];

type Decision = (event: { nativeEvent: Record<string, unknown> }) => void;

const { PlatformWebView } = jest.requireActual<{
  PlatformWebView: ComponentType<PlatformWebViewProps>;
}>('../WebView');

/**
 * The same mock function the library calls, so its recorded arguments are the verdicts: load or
 * not, then the lock identifier.
 */
const answered = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default.shouldStartLoadWithLockIdentifier;

/** The library's own component, as mounted by the app's web view. */
function mountOn(build: 'ios' | 'android') {
  mockBuild = build;
  const view = render(<PlatformWebView uri={LOADED[0]} title="FAQ" />);
  return {
    ...view,
    native: view.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCWebView'),
  };
}

describe.each(['ios', 'android'] as const)('the phone web view on %s', (library) => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;

  beforeEach(() => {
    answered.mockClear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answering true would let a hand-over go on to openURL, where the other spy sees it.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  function navigate(url: string, lockIdentifier: number): void {
    const { native, unmount } = mountOn(library);
    // The handler comes from the native element, not from the app's props, so the library's own
    // origin check runs as well.
    const decide = native.props.onShouldStartLoadWithRequest as Decision;
    act(() =>
      decide({
        nativeEvent: { url, lockIdentifier, navigationType: 'click', isTopFrame: true },
      }),
    );
    unmount();
  }

  it('loads http(s) links inside the page', async () => {
    LOADED.forEach((url, index) => navigate(url, index + 1));
    // A hand-over to the phone would go on in a promise; one timer turn lets it run before the
    // spies are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered.mock.calls).toEqual(LOADED.map((_url, index) => [true, index + 1]));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('neither loads nor hands to the phone a link of any other scheme', async () => {
    REFUSED.forEach((url, index) => navigate(url, index + 1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // about:blank, ninth in the list, must answer [false, 9]. An untouched canOpenURL shows that
    // the refusal came from the app's callback, not from the origin list.
    expect(answered.mock.calls).toEqual(REFUSED.map((_url, index) => [false, index + 1]));
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

it('on Android opens no second window, which would load outside the decision', () => {
  const { native } = mountOn('android');
  expect(native.props.setSupportMultipleWindows).toBe(false);
  expect(native.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
});
