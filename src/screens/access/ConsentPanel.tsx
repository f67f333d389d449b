/*
 * Shows the consent text in a modal with links to the terms and the privacy policy, a button to
 * agree and a button to close. It holds no state: the parent decides through `visible` whether it
 * is open, and each press is handed back through a callback.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, PanelModal, Theme, ThemeStyles } from '../../theme';

type Props = {
  /**
   * Drives the modal and also whether `children` are rendered at all.
   */
  visible: boolean;
  /**
   * Agreeing does not close the sheet by itself; it stays until the parent sets `visible` to
   * false.
   */
  onAgree: () => void;
  onClose: () => void;
  goTerms: () => void;
  goPolicy: () => void;
  /** Panels that must open above this one (web pages, the loading overlay). */
  children?: ReactNode;
};

/** The consent sheet of the registrations; only "Tutup" closes it. */
export function ConsentPanel({ visible, onAgree, onClose, goTerms, goPolicy, children }: Props) {
  // The children are dropped while the sheet is closed. RegistrationForm relies on this: it draws
  // the same panels itself at that time, so there is one copy of them, not two.
  return (
    <PanelModal visible={visible} transparent>
      <View style={styles.backdrop}>
        <View style={ThemeStyles.containerBackgroundModal}>
          <Text accessibilityRole="header" style={[ThemeStyles.fontRegularSemi, styles.title]}>
            Kavelo Vevozav
          </Text>
          <View style={styles.line} />
          <Text style={[ThemeStyles.fontRegular, styles.body]}>
            Dengan melakukan pendaftaran dan menggunakan layanan Kavelo Vevozav, maka Anda dianggap
            telah membaca dan menyetujui{' '}
            <Text
              accessibilityRole="button"
              style={[ThemeStyles.fontLightBold, styles.link]}
              onPress={goTerms}
            >
              “Syarat & Ketentuan”
            </Text>
            {' dan '}
            <Text
              accessibilityRole="button"
              style={[ThemeStyles.fontLightBold, styles.link]}
              onPress={goPolicy}
            >
              “Kebijakan Privasi”
            </Text>
            {' dari Kavelo Vevozav.'}
          </Text>
          <AppButton title="Saya Setuju" onPress={onAgree} />
          <AppButton
            title="Tutup"
            variant="outline"
            textColor={Theme.DEFAULT_COLOR}
            onPress={onClose}
          />
        </View>
      </View>
      {visible ? children : null}
    </PanelModal>
  );
}

/**
 * The backdrop fills the modal and centres the sheet; the modal is transparent, so the backdrop
 * colour is what lies behind the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Theme.COLOR_BACKDROP },
  title: { color: Theme.COLOR_INK, textAlign: 'center' },
  line: { height: 1, backgroundColor: Theme.COLOR_LIGHT_GREY, marginVertical: 12 },
  body: { marginBottom: 12 },
  link: { color: Theme.DEFAULT_COLOR },
});
