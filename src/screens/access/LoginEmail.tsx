import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { openView } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { getDeviceFacts } from '../../platform/device';
import { leaveApp } from '../../platform/exitApp';
import { requestTrackingPermission } from '../../platform/tracking';
import type { TrackingStatus } from '../../platform/types';
import { Helpers } from '../../services/Helpers';
import { logger } from '../../services/logger';
import { isErrorReply } from '../../services/replies';
import { session } from '../../services/session';
import { MSG_TRACKING_TRANSPARENCY, TITLE_ERROR } from '../../services/texts';
import { useServerCall } from '../../services/useServerCall';
import {
  AppButton,
  images,
  LoadingOverlay,
  showErrorAlert,
  showNothingAlert,
  ThemeStyles,
} from '../../theme';
import { AuthFrame, authStyles } from './AuthFrame';
import { InputField } from './Fields';
import { runStoreVersionCheck } from './storeVersionCheck';
import { useLeaveAppOnBack } from './useLeaveAppOnBack';

type SecurityTextData = { id?: unknown; attributes?: { security_text?: unknown } };

/** The word of the reply's one record, or null when the reply carries no usable record. */
function securityWordOf(data: unknown): string | null {
  const record = (Array.isArray(data) ? data[0] : data) as SecurityTextData | null | undefined;
  const word = record?.attributes?.security_text;
  return typeof word === 'string' ? word : null;
}

export default function LoginEmail() {
  const [email, setEmail] = useState('');
  // Android asks for no tracking permission: it passes from the start.
  const [trackingStatus, setTrackingStatus] = useState<TrackingStatus>(() =>
    getDeviceFacts().platformName === 'android' ? 'granted' : '',
  );
  const { loading, setLoading, end: endLoading } = useServerCall();
  const mounted = useRef(true);

  useLeaveAppOnBack();

  useEffect(() => {
    mounted.current = true;
    if (getDeviceFacts().platformName === 'android') {
      void runStoreVersionCheck();
    } else {
      requestTrackingPermission()
        .then((status) => {
          if (mounted.current) setTrackingStatus(status);
        })
        .catch((error: unknown) => logger.failure('requestTrackingPermission', error));
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = async () => {
    if (trackingStatus !== 'granted') {
      showAlert(
        TITLE_ERROR,
        MSG_TRACKING_TRANSPARENCY,
        [{ text: 'Close App', onPress: () => leaveApp() }],
        {
          cancelable: false,
        },
      );
      return;
    }
    setLoading(true);
    // Sent exactly as typed: the server decides what an address is.
    const typed = email;
    const reply = await Helpers.securityText(typed);
    if (reply === undefined || reply === null) {
      endLoading();
      showNothingAlert();
      return;
    }
    // A reply without data is answered the same way, also when it is an error reply.
    const data = (reply as { data?: unknown }).data;
    if (data === undefined || data === null) {
      showNothingAlert(endLoading);
      return;
    }
    if (isErrorReply(reply)) {
      showErrorAlert(reply, endLoading);
      return;
    }
    const word = securityWordOf(data);
    // A record without its word would store an empty security word: treat it as no record.
    if (word === null) {
      showNothingAlert(endLoading);
      return;
    }
    const failed = (error: unknown) => logger.failure('storeSecurityText', error);
    session.remove(['email', 'security_text']).catch(failed);
    session
      .setMany([
        ['email', typed],
        ['security_text', word],
      ])
      .catch(failed);
    endLoading();
    openView('landing', 'password');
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
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 8,
  },
  ojk: { width: 97, height: 40, resizeMode: 'contain' },
  afpi: { width: 158, height: 35, resizeMode: 'contain' },
});
