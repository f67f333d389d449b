/*
 * Lets the borrower ask for removal of personal data, with a confirmation in between. The button
 * opens an alert, and its "Lanjutkan" choice starts a chain of three steps in fixed order: the
 * server request, the clearing of the stored session, and the move to the landing. The request
 * comes first because it needs the token and because its answer decides whether the session should
 * end.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { openScene, popScene } from '../../../navigation';
import { showAlert } from '../../../platform/alerts';
import { Helpers } from '../../../services/Helpers';
import { session } from '../../../services/session';
import { useServerCall } from '../../../services/useServerCall';
import { ActionBar, AppButton, BackgroundWhite, LoadingOverlay, ThemeStyles } from '../../../theme';
import { Panel } from '../../common/Panel';

const heading = [ThemeStyles.textBig, { fontSize: 17, marginTop: 6, marginBottom: 4 }];
const body = [ThemeStyles.panelBodyText, { marginBottom: 6 }];

/**
 * The borrower's request to remove personal data. Whether it may be removed (no arrears, no loan
 * in process) is the server's to check; once it accepts, the session ends on this device too.
 */
export default function DataRemovalRequest() {
  // `loading` drives the overlay drawn over the page, and `chain` supplies the token and user id
  // to the steps below.
  const { loading, chain } = useServerCall();

  const requestRemoval = () =>
    void chain(async ({ token, userId, take }) => {
      // Awaited before the local session is touched, so a request still under way can't leave the
      // borrower logged out.
      await take(Helpers.requestRemoval(token, userId));
      // A failed clear is swallowed on purpose: the server has already accepted, and an error here
      // would otherwise skip the move to the landing.
      await session.clear().catch(() => undefined);
      // The session is gone: the landing replaces the whole stack, this screen or not.
      openScene('landing');
    });

  // "Batal" has no handler, so choosing it sends nothing. With cancelable false the alert asks for
  // one of the two buttons instead of being dismissed by a tap outside.
  const confirmRemoval = () =>
    showAlert(
      'Peringatan',
      'Apakah anda yakin akan melakukan penghapusan data pribadi?',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Lanjutkan', onPress: requestRemoval },
      ],
      { cancelable: false },
    );

  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Privasi" onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }}>
          <Panel title="Privasi">
            <Text accessibilityRole="header" style={heading}>
              Penghapusan Data Pribadi
            </Text>
            <Text style={body}>
              Menu ini dapat digunakan jika anda keberatan dan ingin meminta data yang sudah
              terdaftar untuk dihapus. Dengan syarat tidak ada tunggakan pembayaran atau pinjaman
              yang masih dalam proses.
            </Text>
            <Text accessibilityRole="header" style={heading}>
              Perhatian:
            </Text>
            <Text style={body}>
              Data yang dihapus tidak dapat dikembalikan. Dan anda tidak bisa bisa menggunakan
              identitas yang sama ketika registrasi ulang.
            </Text>
            <AppButton
              title="PERMINTAAN PENGHAPUSAN DATA"
              variant="negatif"
              onPress={confirmRemoval}
            />
          </Panel>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
