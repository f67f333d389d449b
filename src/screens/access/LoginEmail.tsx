/*
 * First step of signing in: it takes an e-mail address, asks the server for the security word that
 * belongs to it, stores both in the session and opens the password step. The two registrations are
 * reached from here as well. On mount it runs the store version check on Android and asks for
 * tracking permission elsewhere, and without that permission no request is sent.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { openView } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { getDeviceFacts } from '../../platform/device';
import { leaveApp } from '../../platform/exitApp';
import { requestTrackingPermission } from '../../platform/tracking';
import type { TrackingStatus } from '../../platform/types';
import { Helpers } from '../../services/Helpers';
import { session } from '../../services/session';
import { MSG_TRACKING_TRANSPARENCY, TITLE_ERROR } from '../../services/texts';
import { useServerCall } from '../../services/useServerCall';
import { showNothingAlert } from '../../services/reply';
import { AppButton, images, LoadingOverlay, Theme, ThemeStyles } from '../../theme';
import { AuthFrame, authStyles } from './AuthFrame';
import { InputField } from './Fields';
import { runStoreVersionCheck } from './storeVersionCheck';
import { useLeaveAppOnBack } from './useLeaveAppOnBack';

/** A reply that carries `data`, whatever else it holds. */
const hasData = (reply: unknown): boolean => {
  // The optional chaining lets a null or missing reply count as one without data.
  const data = (reply as { data?: unknown } | null)?.data;
  // Only null and undefined count as missing: { data: null } gives false, while { data: 0 } or an
  // empty object in `data` gives true.
  return data !== undefined && data !== null;
};

export default function LoginEmail() {
  const [email, setEmail] = useState('');
  // Android asks for no tracking permission: it passes from the start.
  const [trackingStatus, setTrackingStatus] = useState<TrackingStatus>(() =>
    getDeviceFacts().platformName === 'android' ? 'granted' : '',
  );
  // `alive` is asked after each wait, before state is set or a view is opened, because the user
  // may have left this step meanwhile.
  const { loading, chain, alive } = useServerCall();

  useLeaveAppOnBack();

  useEffect(() => {
    if (getDeviceFacts().platformName === 'android') {
      void runStoreVersionCheck();
    } else {
      // Until the answer arrives the status is the empty text, which blocks onSubmit just as a
      // denial does.
      void requestTrackingPermission().then((status) => {
        if (alive()) setTrackingStatus(status);
      });
    }
  }, [alive]);

  const onSubmit = async () => {
    // Checked on each press, so a status that arrives later is picked up by the next one.
    if (trackingStatus !== 'granted') {
      showAlert(
        TITLE_ERROR,
        MSG_TRACKING_TRANSPARENCY,
        [{ text: 'Close App', onPress: () => leaveApp() }],
        {
          cancelable: false,
        },
      );
      // Ends here, before the chain starts: nothing is sent and nothing is stored.
      return;
    }
    // Sent exactly as typed: the server decides what an address is.
    const typed = email;
    await chain(async ({ attempt, take, stop }) => {
      // `attempt` hands back the outcome even for a refusal, so it can be looked at before `take`
      // deals with it. A refusal with data passes the next check and is left to `take`; one
      // without data stops with the general alert.
      const outcome = await attempt(Helpers.securityText(typed));
      // A reply without data is answered as "Terjadi Kesalahan", also when it is an error reply.
      if (outcome.kind === 'refused' && !hasData(outcome.error)) return stop(showNothingAlert);
      const reply = await take(outcome);
      // A successful reply can lack data too, and reading `attributes` below would then throw.
      if (!reply.data) return stop(showNothingAlert);
      // A user without a word still signs in: the store keeps a missing word as the empty text.
      const word = reply.data.attributes.security_text;
      void session.remove(['email', 'security_text']);
      // The password step signs in with what is stored here: an address not kept goes no further.
      const kept = await session.setMany([
        ['email', typed],
        ['security_text', word],
      ]);
      if (kept === 'failed') return stop(showNothingAlert);
      // Opened only after the store has confirmed, since the next step reads the address and the
      // word from there.
      if (alive()) openView('landing', 'password');
    });
  };

  return (
    <AuthFrame>
      <Text style={authStyles.title}>Selamat Datang</Text>
      <InputField
        placeholder="Alamat email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
      />
      <AppButton title="MASUK" onPress={() => void onSubmit()} />
      <Text style={authStyles.centerText}>Atau daftar sebagai</Text>
      <View style={ThemeStyles.flexRow}>
        <View style={ThemeStyles.flexCol6}>
          <AppButton
            title="PEMBERI"
            variant="outline"
            style={styles.side}
            onPress={() => openView('landing', 'lenderRegistration')}
          />
        </View>
        <View style={ThemeStyles.flexCol6}>
          <AppButton
            title="PENERIMA"
            variant="outline"
            style={styles.side}
            onPress={() => openView('landing', 'borrowerRegistration')}
          />
        </View>
      </View>
      <View style={styles.foot}>
        <Image source={images.logo_ojk_small} style={styles.ojk} accessibilityLabel="OJK" />
        <Image source={images.logo_afpi_small} style={styles.afpi} accessibilityLabel="AFPI" />
      </View>
      <LoadingOverlay loading={loading} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  side: { width: '94%' },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    backgroundColor: Theme.COLOR_WHITE,
    borderRadius: 8,
    padding: 8,
  },
  ojk: { width: 97, height: 40, resizeMode: 'contain' },
  afpi: { width: 158, height: 35, resizeMode: 'contain' },
});
