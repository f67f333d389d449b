import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { popScene } from '../../../navigation';
import { Helpers } from '../../../services/Helpers';
import { NOTHING } from '../../../services/outcome';
import { leadingNumber } from '../../../services/serverNumber';
import { session } from '../../../services/session';
import { TITLE_SUCCESS } from '../../../services/texts';
import { useServerCall } from '../../../services/useServerCall';
import { ActionBar, BackgroundWhite } from '../../../theme';
import { CODE_LENGTH, CodeInput } from '../../common/CodeInput';
import { displayText } from '../../common/displayText';
import { Panel } from '../../common/Panel';
import { announceWithdrawalConfirmed, takePendingWithdrawalPin } from './pendingWithdrawalPin';

/** The six-digit one-time password that confirms a withdrawal: view 3 of the finance container. */
export function WithdrawalOtp() {
  // No overlay here; the runner still sends one chain at a time.
  const { chain, alive } = useServerCall();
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

  // The cells as they are now, and whether a check runs: a code completed during a check is
  // sent once the check ends, if the check confirmed nothing.
  const typed = useRef('');
  const checking = useRef(false);

  /** Validates `code` and confirms the withdrawal with it; true once confirmed. */
  const check = (code: string) =>
    chain(
      async ({ token, userId, take, alert, alive }) => {
        const validation = await take(Helpers.validateOTP(token, code));
        const cipher = displayText(validation.data?.attributes.cipher_text);
        // A validation without its token confirms nothing.
        if (cipher === '') await take(NOTHING);
        const result = await take(
          Helpers.requestWithdrawalConfirm(token, userId, amount, pin, cipher),
        );
        announceWithdrawalConfirmed();
        // A confirmation that arrives after this view was left still says so, and pops nothing.
        await alert(TITLE_SUCCESS, displayText(result.data?.attributes.message));
        if (alive()) popScene();
        return true;
      },
      { overlay: false },
    );

  const submit = async (code: string) => {
    // One check at a time: the running one looks at the cells when it ends.
    if (checking.current) return;
    checking.current = true;
    try {
      let sent = code;
      for (;;) {
        const confirmed = await check(sent);
        if (confirmed === true || !alive()) return;
        const now = typed.current;
        if (now.length !== CODE_LENGTH || now === sent) return;
        sent = now;
      }
    } finally {
      checking.current = false;
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="Konfirmasi OTP" onBack={popScene} />
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }} keyboardShouldPersistTaps="handled">
          <Panel title="Input OTP yang dikirim ke email">
            <CodeInput
              onChange={(code) => {
                typed.current = code;
              }}
              onComplete={(code) => void submit(code)}
              autoFocus
            />
          </Panel>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
