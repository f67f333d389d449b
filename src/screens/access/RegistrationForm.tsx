/*
 * Registers a borrower or a lender, depending on `kind`. "DAFTAR" sends nothing and only opens the
 * consent panel; "Saya Setuju" in that panel sends what was typed. The fields, the consent panel
 * and the two web pages each have their own state here, so what was typed survives opening and
 * closing any of them. After a success the user confirms an alert and is taken to the e-mail step.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openView } from '../../navigation';
import { getDeviceFacts } from '../../platform/device';
import { Connection } from '../../services/Connection';
import { Helpers } from '../../services/Helpers';
import { MSG_REGISTER_SUCCESS, TITLE_SUCCESS } from '../../services/texts';
import { useServerCall } from '../../services/useServerCall';
import { AppButton, LoadingOverlay, Theme, ThemeStyles, WebPageModal } from '../../theme';
import { AuthFrame, authStyles } from './AuthFrame';
import { ConsentPanel } from './ConsentPanel';
import { InputField, PasswordField } from './Fields';

/**
 * Keyed by the same two values as `kind`, so a new kind needs an entry here or COPY[kind] no
 * longer compiles.
 */
const COPY = {
  borrower: { title: 'PENERIMA PINJAMAN', line: 'Dapatkan pinjaman secara mudah dan cepat' },
  lender: {
    title: 'PEMBERI PINJAMAN',
    line: 'Investasikan uang anda dengan mendapatkan keuntungan yang menarik',
  },
} as const;

/** The registration form of both roles; the lender's has the referral field too. */
export function RegistrationForm({ kind }: { kind: 'borrower' | 'lender' }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  // Stays empty for a borrower, whose form has no such field and whose request leaves it out.
  const [referral, setReferral] = useState('');
  const [isModal, setIsModal] = useState(false);
  const [isModalTNCVisible, setIsModalTNCVisible] = useState(false);
  const [isModalPolicyVisible, setIsModalPolicyVisible] = useState(false);
  const { loading, chain } = useServerCall();

  const goBack = () => openView('landing', 'email');
  // Serves both as the opener and as the panel's onClose, so it must be called once per change.
  const toggleModal = () => setIsModal((v) => !v);
  // Like the policy toggle below, it opens the page from the form's foot or from the consent
  // panel, and closes it again.
  const goTerms = () => setIsModalTNCVisible((v) => !v);
  const goPolicy = () => setIsModalPolicyVisible((v) => !v);

  const sendRegister = () =>
    // A refusal leaves the consent panel open behind its alert, so "Saya Setuju" can be pressed
    // again; a success keeps loading until the alert's button leads back to the e-mail step.
    // One registration at a time: a second press while one runs sends nothing.
    chain(async ({ take, alert, alive }) => {
      // A refused or failed request ends the chain inside `take`, so the success alert and goBack
      // are not reached. The two passwords are not compared here: "a1" and "a2" are sent as they
      // are, and the server's answer decides.
      await take(
        kind === 'borrower'
          ? Helpers.registerBorrower(email, password, passwordConfirm)
          : Helpers.registerLender(email, password, passwordConfirm, referral),
      );
      // Waiting for the alert's button keeps the chain running, and with it the loading state.
      await alert(TITLE_SUCCESS, MSG_REGISTER_SUCCESS);
      if (alive()) goBack();
    });

  // Only "ios" gets the Apple address; every other platform name falls to the Android one.
  const termsUrl =
    getDeviceFacts().platformName === 'ios' ? Connection.URL_TNC_APPLE : Connection.URL_TNC_ANDROID;
  // Drawn inside the consent panel while it is open: a second modal beside an open one does not show on iOS.
  const overPanels = (
    <>
      <WebPageModal
        title="Syarat & Ketentuan"
        url={termsUrl}
        visible={isModalTNCVisible}
        onClose={goTerms}
      />
      <WebPageModal
        title="Kebijakan Privasi"
        url={Connection.URL_POLICY}
        visible={isModalPolicyVisible}
        onClose={goPolicy}
      />
      <LoadingOverlay loading={loading} />
    </>
  );

  const copy = COPY[kind];
  // `overPanels` is rendered in exactly one of two places. With isModal true it goes into
  // ConsentPanel as children; with isModal false that panel drops its children and the last line
  // of the frame draws it instead. Both places depend on the same flag, so change them together,
  // or the pages and the overlay appear twice or not at all.
  return (
    <AuthFrame>
      <Text style={[authStyles.title, styles.title]}>{copy.title}</Text>
      <Text style={[ThemeStyles.textSmall, styles.subtitle]}>{copy.line}</Text>
      <InputField
        placeholder="Alamat email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
      />
      <PasswordField
        placeholder="Kata sandi"
        name="kata sandi"
        value={password}
        onChangeText={setPassword}
      />
      <PasswordField
        placeholder="Ulangi kata sandi"
        name="ulangi kata sandi"
        value={passwordConfirm}
        onChangeText={setPasswordConfirm}
      />
      {kind === 'lender' ? (
        <InputField
          placeholder="Masukkan kode referral"
          value={referral}
          onChangeText={setReferral}
          maxLength={5}
        />
      ) : null}
      <View style={ThemeStyles.flexRow}>
        <View style={ThemeStyles.flexCol5}>
          <AppButton title="DAFTAR" style={styles.full} onPress={toggleModal} />
        </View>
        <View style={ThemeStyles.flexCol2} />
        <View style={ThemeStyles.flexCol5}>
          <AppButton title="BATAL" variant="negatif" style={styles.full} onPress={goBack} />
        </View>
      </View>
      <Text style={styles.foot}>
        <Text accessibilityRole="button" style={styles.footLink} onPress={goTerms}>
          “Syarat & Ketentuan”
        </Text>
        {' dan '}
        <Text accessibilityRole="button" style={styles.footLink} onPress={goPolicy}>
          “Kebijakan Privasi”
        </Text>
      </Text>
      <ConsentPanel
        visible={isModal}
        onAgree={() => void sendRegister()}
        onClose={toggleModal}
        goTerms={goTerms}
        goPolicy={goPolicy}
      >
        {overPanels}
      </ConsentPanel>
      {isModal ? null : overPanels}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 2 },
  subtitle: { textAlign: 'center', marginBottom: 12 },
  full: { width: '100%' },
  foot: { color: Theme.COLOR_WHITE, fontWeight: 'bold', textAlign: 'center', marginTop: 14 },
  footLink: { color: Theme.COLOR_WHITE, fontWeight: 'bold', textDecorationLine: 'underline' },
});
