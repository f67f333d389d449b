import React from 'react';
import { Text, View } from 'react-native';

import { PlatformWebView } from '../platform/WebView';
import { AppButton } from './AppButton';
import { PanelModal } from './PanelModal';
import { ThemeStyles } from './ThemeStyles';

type Props = {
  title: string;
  url: string;
  visible: boolean;
  onClose: () => void;
};

/** One of the platform's web pages in a panel; only "TUTUP" closes it. */
export function WebPageModal({ title, url, visible, onClose }: Props) {
  return (
    <PanelModal label={title} visible={visible}>
      <View style={ThemeStyles.modalFrame}>
        <View style={[ThemeStyles.panel, { borderRadius: 0 }]}>
          <View style={ThemeStyles.panelTitle}>
            <Text accessibilityRole="header" style={ThemeStyles.panelTitleText}>
              {title}
            </Text>
          </View>
          <View style={[ThemeStyles.panelBody, { padding: 0 }]}>
            {/* Mounted only while visible, so every opening loads the page anew. */}
            {visible ? <PlatformWebView uri={url} title={title} style={{ flex: 1 }} /> : null}
          </View>
          <View style={{ margin: 10 }}>
            <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
          </View>
        </View>
      </View>
    </PanelModal>
  );
}
