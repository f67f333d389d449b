/*
 * Asks the server to send a password reset link to the typed address and returns to the e-mail
 * step once the request is accepted. "BATAL" goes back without sending anything.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openView } from '../../navigation';
import { Helpers } from '../../services/Helpers';
import { useServerCall } from '../../services/useServerCall';
import { AppButton, ThemeStyles } from '../../theme';
import { AuthFrame, authStyles } from './AuthFrame';
import { InputField } from './Fields';

// No loading overlay here: the form stays usable while the request runs.
export default function ResetPassword() {
  // Kept after a refusal, so the user can correct the address or press "RESET" again without
  // retyping it.
  const [email, setEmail] = useState('');
  const { chain } = useServerCall();

  const goBack = () => openView('landing', 'email');

  // One request at a time: a second "RESET" while one runs sends nothing.
  const requestReset = () =>
    chain(
      async ({ take, alive }) => {
        // A refusal is reported by `take` and ends the chain here, so the line below runs only
        // after a success. No success alert follows; the change of view is the only sign.
        await take(Helpers.forgotPassword(email));
        // "BATAL" stays usable during the request, so the user may already have left; the check
        // avoids navigating a second time.
        if (alive()) goBack();
      },
      { overlay: false },
    );

  return (
    <AuthFrame>
      <Text style={authStyles.title}>RESET PASSWORD</Text>
      <InputField
        placeholder="Alamat email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
      />
      <Text style={[ThemeStyles.textSmall, styles.note]}>
        Link untuk mereset password akan dikirim melalui email anda. Pastikan email anda aktif.
      </Text>
      <View style={ThemeStyles.flexRow}>
        <View style={ThemeStyles.flexCol5}>
          <AppButton title="RESET" style={styles.full} onPress={() => void requestReset()} />
        </View>
        <View style={ThemeStyles.flexCol2} />
        <View style={ThemeStyles.flexCol5}>
          <AppButton title="BATAL" variant="negatif" style={styles.full} onPress={goBack} />
        </View>
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginVertical: 8 },
  full: { width: '100%' },
});
