import React, { useState } from 'react';
import { View } from 'react-native';

import { popScene } from '../../navigation';
import { PlatformWebView } from '../../platform/WebView';
import { Connection } from '../../services/Connection';
import { ActionBar, ThemeStyles } from '../../theme';

/**
 * One of the platform's information pages under the action bar. The address is fixed when the
 * screen is created, so every opening loads the page afresh; links inside it stay in the page,
 * and the back press leaves the screen whatever the page's own history holds.
 */
function WebPageScreen({ title, url }: { title: string; url: string }) {
  const [address] = useState(url);
  const goBack = popScene;
  return (
    <View style={ThemeStyles.container}>
      <ActionBar title={title} onBack={goBack} />
      <PlatformWebView uri={address} title={title} style={{ flex: 1 }} />
    </View>
  );
}

function page(name: string, title: string, url: string) {
  function Page() {
    return <WebPageScreen title={title} url={url} />;
  }
  Page.displayName = name;
  return Page;
}

export const HowToPayPage = page('HowToPayPage', 'Cara Pembayaran', Connection.URL_HOW_TO_PAY);
export const PolicyPage = page('PolicyPage', 'Kebijakan Privasi', Connection.URL_POLICY);
export const BorrowerHelpPage = page(
  'BorrowerHelpPage',
  'Pusat Bantuan',
  Connection.URL_HELP_BORROWER,
);
export const LenderHelpPage = page('LenderHelpPage', 'Pusat Bantuan', Connection.URL_HELP_LENDER);
export const FaqPage = page('FaqPage', 'Pertanyaan Umum', Connection.URL_FAQ);
export const AboutCompanyPage = page(
  'AboutCompanyPage',
  'Tentang Perusahaan',
  Connection.URL_ABOUT,
);
