import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { popScene } from '../../navigation';
import { Helpers } from '../../services/Helpers';
import { NOTHING } from '../../services/outcome';
import { session } from '../../services/session';
import { MSG_UPDATE_SECURITY_TEXT_SUCCESS, TITLE_SUCCESS } from '../../services/texts';
import { useServerCall } from '../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../theme';
import { Bullet } from '../common/Bullet';
import { Panel } from '../common/Panel';
import { roleSegment, securityWordOf } from './accountRules';
import { TextField } from '../common/TextField';

const NOTES = [
  'Kata keamanan hanya sebagai pengenal saat anda log in.',
  'Kata keamanan bukan merupakan PIN untuk konfirmasi transaksi.',
  'Kata keamanan diharuskan berbeda dengan PIN.',
];

/**
 * The security word change of either role. The word is sent exactly as typed; the stored word
 * is replaced only by the text the server answers with.
 */
function SecurityTextForm({ showOverlay }: { showOverlay: boolean }) {
  const { loading, chain } = useServerCall();
  const [securityText, setSecurityText] = useState('');

  const updateSecurityText = () =>
    void chain(
      async ({ token, userId, stored, take, alert }) => {
        // The path is the stored role's; anything but the two roles sends nothing.
        const role = roleSegment(stored.role);
        if (role === null) return take(NOTHING);
        const reply = await take(Helpers.updateSecurityText(token, userId, role, securityText));
        // A reply without the word is no success: nothing is stored, nothing confirmed.
        const word = securityWordOf(reply);
        if (word === null) return take(NOTHING);
        // The stored word is replaced (removed, then written) before the success alert: a word the
        // store refused would leave the old one on the sign-in screens, so that is no success.
        const removed = await session.remove(['security_text']);
        const written = removed === 'done' ? await session.set('security_text', word) : removed;
        if (written !== 'done') return take(NOTHING);
        await alert(TITLE_SUCCESS, MSG_UPDATE_SECURITY_TEXT_SUCCESS);
      },
      { keys: ['role'], overlay: showOverlay },
    );

  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Kata Keamanan" onBack={popScene} />
      {showOverlay ? <LoadingOverlay loading={loading} /> : null}
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }}>
          <Panel title="Kata Keamanan">
            {NOTES.map((note) => (
              <Bullet key={note} text={note} color={Theme.COLOR_WHITE} />
            ))}
            <TextField
              placeholder="Masukkan kata keamanan"
              value={securityText}
              onChangeText={setSecurityText}
            />
            <AppButton title="UBAH KATA KEAMANAN" variant="negatif" onPress={updateSecurityText} />
          </Panel>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}

/** The borrower's instance: the loading overlay covers the screen while the change runs. */
export function BorrowerSecurityTextForm() {
  return <SecurityTextForm showOverlay />;
}

/** The lender's instance draws no overlay; its button still sends one request at a time. */
export function LenderSecurityTextForm() {
  return <SecurityTextForm showOverlay={false} />;
}
