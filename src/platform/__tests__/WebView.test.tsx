/*
 * Checks the phone's and the browser's web view against the same list of refused addresses, then
 * what each does with a good one. The phone's is judged by the props it hands to the native
 * component, the browser's by the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from '../types';

// The real modules, not the fakes jest.setup.ts puts in their place.
const phone = jest.requireActual<{ PlatformWebView: ComponentType<PlatformWebViewProps> }>(
  '../WebView',
);
const browser = jest.requireActual<{ PlatformWebView: ComponentType<PlatformWebViewProps> }>(
  '../WebView.web',
);

/**
 * Besides foreign schemes the list holds an address with no scheme and an empty one, so a check
 * that merely looks for known bad schemes would not pass.
 */
const REFUSED = [
  'javascript:alert(1)',
  'file:///data/data/app/secrets',
  'intent://scan/#Intent;scheme=zxing;end',
  'data:text/html,<script>1</script>',
  '//localhost/mobile/faq',
  '',
];

describe('web views', () => {
  it('on the phone load an http(s) page with no script bridge and stay on http(s)', () => {
    render(<phone.PlatformWebView uri="https://kavelo.test/mobile/faq" title="FAQ" />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: 'https://kavelo.test/mobile/faq' });
    // Leaving these props unset means that the page has no message channel to the app and that no
    // script is put into it.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ])
      expect(view.props[bridge]).toBeUndefined();
    // The callback is called directly, as a page's own navigation would trigger it: passing the
    // check on the first address is not enough, since links can lead elsewhere.
    const mayLoad = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(mayLoad({ url: 'http://localhost:8787/mobile/policy' })).toBe(true);
    expect(REFUSED.map((url) => mayLoad({ url }))).toEqual(REFUSED.map(() => false));
  });

  it.each([
    ['phone', phone],
    ['browser', browser],
  ])('on the %s show nothing for an address that is not http(s)', (_where, module) => {
    for (const uri of REFUSED) {
      const { toJSON, unmount } = render(<module.PlatformWebView uri={uri} title="Halaman" />);
      expect(toJSON()).toBeNull();
      // Each address gets a tree of its own, so a null result cannot be left over from the one
      // before.
      unmount();
    }
  });

  it('in the browser load the page in a frame titled with the page', () => {
    const { toJSON } = render(
      <browser.PlatformWebView uri="http://localhost:8787/mobile/faq" title="Pertanyaan Umum" />,
    );
    // Searching the serialised tree finds the frame's props without tying the test to how deep the
    // frame sits in its View.
    expect(JSON.stringify(toJSON())).toContain('"src":"http://localhost:8787/mobile/faq"');
    expect(JSON.stringify(toJSON())).toContain('"title":"Pertanyaan Umum"');
  });
});
