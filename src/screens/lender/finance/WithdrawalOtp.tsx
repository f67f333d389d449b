import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { popScene } from '../../../navigation';
import { showAlert } from '../../../platform/alerts';
import { Helpers } from '../../../services/Helpers';
import { NOTHING } from '../../../services/outcome';
import { leadingNumber } from '../../../services/serverNumber';
import { session } from '../../../services/session';
import { TITLE_SUCCESS } from '../../../services/texts';
import { useServerCall } from '../../../services/useServerCall';
import { ActionBar, BackgroundWhite } from '../../../theme';
import { CodeInput } from '../../common/CodeInput';
import { displayText } from '../../common/displayText';
import { Panel } from '../../common/Panel';
import { announceWithdrawalConfirmed, takePendingWithdrawalPin } from './pendingWithdrawalPin';

/** The six-digit one-time password that confirms a withdrawal: view 3 of the finance container. */
export function WithdrawalOtp() {
  // No overlay here; the runner still sends one chain at a time.
  const { chain } = useServerCall();
  const [amount, setAmount] = useState(0);
  // The PIN lives exactly as long as this view.
  const [pin, setPin] = useState('');

  useEffect(() => {
    // Taken once: a second run of this effect (development double effects) finds the slot
    // empty and keeps the PIN already taken.
    const taken = takePendingWithdrawalPin();
    if (taken !== null) setPin(taken);
    void session
      .readHandOverText('withdrawal_value')
      .then((text) => setAmount(leadingNumber(text.trimStart())));
  }, []);

  const submit = (code: string) =>
    void chain(
      async ({ token, userId, take, alive }) => {
        const validation = await take(Helpers.validateOTP(token, code));
        const cipher = displayText(validation.data?.attributes.cipher_text);
        // A validation without its token confirms nothing.
        if (cipher === '') await take(NOTHING);
        const result = await take(
          Helpers.requestWithdrawalConfirm(token, userId, amount, pin, cipher),
        );
        announceWithdrawalConfirmed();
        // A confirmation that arrives after this view was left still says so, and pops nothing.
        showAlert(TITLE_SUCCESS, displayText(result.data?.attributes.message), [
          {
            onPress: () => {
              if (alive()) popScene();
            },
          },
        ]);
      },
      { overlay: false },
    );

  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="Konfirmasi OTP" onBack={popScene} />
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }} keyboardShouldPersistTaps="handled">
          <Panel title="Input OTP yang dikirim ke email">
            <CodeInput onComplete={submit} autoFocus />
          </Panel>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
