/*
 * Shows the lender's PIN form and sends the three typed PINs in one request. Each input writes to
 * its own state, and the button passes all three to the server through chain, which supplies the
 * token and the user id. The success alert follows only once the reply has been taken.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { popScene } from '../../../navigation';
import { Helpers } from '../../../services/Helpers';
import { MSG_UPDATE_PIN_SUCCESS, TITLE_SUCCESS } from '../../../services/texts';
import { useServerCall } from '../../../services/useServerCall';
import { ActionBar, AppButton, BackgroundWhite, ThemeStyles } from '../../../theme';
import { Panel } from '../../common/Panel';
import { TextField } from '../../common/TextField';

/**
 * Each text also serves as its React key below, so no two notes may be equal.
 */
const NOTES = [
  'PIN merupakan informasi yang bersifat pribadi.',
  'PIN bertujuan untuk mengkonfirmasi transaksi yang dilakukan.',
  'Jika anda belum pernah mengubah PIN, maka anda bisa melihat PIN awal yang telah dikirimkan ke email anda.',
];

function PinField(props: {
  placeholder: string;
  value: string;
  onChangeText: (v: string) => void;
}) {
  // The fixed props come after the spread, so they win over the caller's. Six is an upper limit
  // only: a shorter PIN is sent as it is.
  return <TextField {...props} keyboardType="numeric" secureTextEntry maxLength={6} />;
}

/**
 * The lender's PIN change. The three PINs go to the server as typed: whether the old one is right
 * and the new ones agree is the server's to say. No overlay, but one request at a time.
 */
export default function LenderChangePin() {
  const { chain } = useServerCall();
  const [pinOld, setPinOld] = useState('');
  const [pinNew, setPinNew] = useState('');
  const [pinConfirm, setPinConfirm] = useState('');

  const changePIN = () =>
    void chain(
      async ({ token, userId, take, alert }) => {
        // Awaited before the alert, so a rejection here leaves the chain without announcing
        // success. Nothing in this handler resets the inputs afterwards.
        await take(Helpers.changePIN(token, userId, pinOld, pinNew, pinConfirm));
        await alert(TITLE_SUCCESS, MSG_UPDATE_PIN_SUCCESS);
      },
      { overlay: false },
    );

  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Privasi" onBack={popScene} />
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }}>
          <Panel title="PIN (Personal Indentification Number)">
            {NOTES.map((note) => (
              <Text key={note} style={[ThemeStyles.panelBodyText, { marginBottom: 6 }]}>
                {note}
              </Text>
            ))}
            <PinField placeholder="PIN Lama" value={pinOld} onChangeText={setPinOld} />
            <PinField placeholder="PIN Baru" value={pinNew} onChangeText={setPinNew} />
            <PinField
              placeholder="Konfirmasi PIN Baru"
              value={pinConfirm}
              onChangeText={setPinConfirm}
            />
            <AppButton title="UBAH PIN" variant="negatif" onPress={changePIN} />
          </Panel>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
