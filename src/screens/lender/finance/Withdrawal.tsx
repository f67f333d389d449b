/*
 * Lets a lender move money to the registered bank account and look back at earlier withdrawals.
 * The history loads on its own path, while opening the panel and sending run as chains whose steps
 * wait for each other. Opening fetches the balance and then the bank, and shows the panel only
 * once both have arrived. Sending ends in one of three ways: a direct success that reloads the
 * history, a demand for a one-time password that hands amount and PIN to the OTP view, or a
 * refusal that leaves the panel as it was.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { openView, popScene } from '../../../navigation';
import { Helpers } from '../../../services/Helpers';
import { refusedWith } from '../../../services/outcome';
import type { LenderTransactionRecord } from '../../../services/records';
import type { ResourceItem } from '../../../services/replies';
import { session } from '../../../services/session';
import { MSG_WITHDRAWAL_SUCCESS, TITLE_SUCCESS } from '../../../services/texts';
import { useServerCall } from '../../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  LoadingOverlay,
  PanelModal,
  Theme,
  ThemeStyles,
} from '../../../theme';
import { AmountSlider } from '../../common/AmountSlider';
import { displayText } from '../../common/displayText';
import { LabelledRow } from '../../common/LabelledRow';
import { MenuRow } from '../../common/MenuRow';
import { PinInput } from '../../common/PinInput';
import { onlyRecords, rowKeys } from '../../common/searchRecords';
import { TransactionRow } from '../../common/TransactionRow';
import { onWithdrawalConfirmed, putPendingWithdrawalPin } from './pendingWithdrawalPin';
import { rawBalance, wholeStep } from './wholeStep';

/**
 * Amounts move in steps of 25,000, and the slider and wholeStep must share this value. A slider
 * position of 37,500 becomes 50,000, and 12,499.5 becomes 0.
 */
const STEP = 25_000;

const tarikDana = require('../../../assets/images/icons/lender/finance/tarik_dana.png');
const riwayat = require('../../../assets/images/icons/lender/finance/riwayat_penarikan.png');

type Beneficiary = {
  beneficiaryAccountName: string;
  beneficiaryBankName: string;
  beneficiaryAccountNumber: string;
};
/**
 * Gives the panel's rows empty texts to show before the first bank reply, so they need no null
 * check.
 */
const NO_BENEFICIARY: Beneficiary = {
  beneficiaryAccountName: '',
  beneficiaryBankName: '',
  beneficiaryAccountNumber: '',
};

/** A withdrawal to the registered bank account, and the history: view 2 of the finance container. */
export function Withdrawal() {
  // The history is a load: a refresh never holds back "Tarik Dana" nor "KIRIM".
  const { loading, isFetching, load, chain } = useServerCall(true);
  const [dataSource, setDataSource] = useState<ResourceItem<LenderTransactionRecord>[]>([]);
  const [isHistory, setHistory] = useState(false);
  const [isModalDetails, setModalDetails] = useState(false);
  // Outlives the panel: closing it, a success and a confirmed OTP all leave the amount in place
  // for the next opening.
  const [value, setValue] = useState(0);
  const [pin, setPin] = useState('');
  // The balance is kept twice: this number limits the slider and the rounding, the text below is
  // the server's own formatting and is only shown.
  const [availableBalance, setAvailableBalance] = useState(0);
  const [availableBalanceText, setAvailableBalanceText] = useState('0');
  const [beneficiary, setBeneficiary] = useState<Beneficiary>(NO_BENEFICIARY);

  // Serves the first load, the pull-to-refresh and the reload after a direct success. Its identity
  // follows `load`, so the effect below runs again only if `load` changes.
  const getHistory = useCallback(
    async (refresh: boolean) => {
      // A refresh shows the overlay as well as the spinner.
      const reply = await load(
        ({ token, userId }) => Helpers.getFundingTransactionByStatus(token, userId, 'withdraw'),
        { refresh },
      );
      // A null reply leaves the rows already on screen untouched instead of emptying the list.
      if (reply !== null) setDataSource(onlyRecords(reply.data));
    },
    [load],
  );

  useEffect(() => {
    void getHistory(false);
  }, [getHistory]);

  // A withdrawal confirmed through the OTP view needs a new PIN next time; the amount stays.
  useEffect(() => onWithdrawalConfirmed(() => setPin('')), []);

  // Nothing is shown until both replies are in. A failed `take` ends the chain, so a failed
  // summary asks for no bank and a failed bank call opens no panel.
  const startWithdrawal = () =>
    void chain(async ({ token, userId, take }) => {
      const summary = await take(Helpers.summaryLender(token, userId));
      // A reply without data or attributes falls back to an empty object, so the reads below meet
      // undefined fields rather than throw.
      const s = summary.data?.attributes ?? {};
      setAvailableBalance(rawBalance(s.available_balance_raw));
      setAvailableBalanceText(displayText(s.available_balance));
      const bank = await take(Helpers.getRDLAccountBank(token, userId));
      const b = bank.data?.attributes ?? {};
      setBeneficiary({
        beneficiaryAccountName: displayText(b.beneficiaryAccountName),
        beneficiaryBankName: displayText(b.beneficiaryBankName),
        beneficiaryAccountNumber: displayText(b.beneficiaryAccountNumber),
      });
      // Comes last so that the panel opens with the fresh balance as the slider's maximum and the
      // account the money will go to.
      setModalDetails(true);
    });

  // The client checks neither the amount nor the PIN: 0 and an empty PIN are sent as they are.
  const send = async () => {
    // True only when the server asked for a one-time password and this view is still there; a
    // success, a refusal or a chain that did not run leads to no OTP view.
    const otpSent = await chain(async ({ token, userId, take, attempt, alert, alive }) => {
      // `attempt` hands a refusal back as a value where `take` would end the chain, which is what
      // lets the 401 below be told from other refusals.
      const outcome = await attempt(Helpers.requestWithdrawal(token, userId, value, pin));
      if (outcome.kind === 'ok') {
        // The loading stays until the history has loaded again after the alert's button.
        await alert(TITLE_SUCCESS, MSG_WITHDRAWAL_SUCCESS);
        // Amount and PIN part ways here: the PIN has to be typed again for another withdrawal, the
        // amount is kept.
        setPin('');
        setModalDetails(false);
        // Goes through `load`, not `chain`, so it can run inside this chain without waiting for it
        // to finish.
        await getHistory(false);
        return false;
      }
      // The code comes from the reply's body, as the number 401 or the text '401', even when the
      // HTTP status is 200.
      if (refusedWith(outcome, '401')) {
        // The server e-mailed a one-time password.
        setModalDetails(false);
        // False once the view has been left, so a late reply does not open the OTP view over
        // whatever the user went to.
        return alive();
      }
      // Passes the refusal on to the usual handling, which alerts the server's message. The panel
      // is not closed, so amount and PIN can be corrected and sent again.
      await take(outcome);
      return false;
    });
    // Opened once the loading has ended, so the OTP cells keep the focus the view gives them.
    if (otpSent) {
      // The hand-over carries text, so 1000000 travels as '1000000' and the OTP view turns it back
      // into a number.
      void session.handOver('withdrawal_value', String(value));
      // The PIN takes its own one-time slot instead of the session hand-over. It must be there
      // before the view opens, because the OTP view empties the slot in its first effect.
      putPendingWithdrawalPin(pin);
      openView('lenderFinance', 'withdrawalOtp');
    }
  };

  // Built from the whole list at once; a key belongs to its row by index, so the list must be
  // rendered unfiltered and in the same order.
  const historyKeys = rowKeys(dataSource);
  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="Penarikan Dana" onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <ScrollView
          contentContainerStyle={{ padding: 10 }}
          refreshControl={
            <RefreshControl refreshing={isFetching} onRefresh={() => void getHistory(true)} />
          }
        >
          <MenuRow
            icon={{ kind: 'picture', source: tarikDana }}
            label="Tarik Dana"
            onPress={startWithdrawal}
          />
          <MenuRow
            icon={{ kind: 'picture', source: riwayat }}
            label="Riwayat Penarikan"
            expanded={isHistory}
            onPress={() => setHistory((shown) => !shown)}
          />
          {isHistory
            ? dataSource.map((item, index) => (
                <View key={historyKeys[index]} style={{ marginBottom: 6 }}>
                  <TransactionRow record={item.attributes} noteLabel="Notes" card="flat" />
                </View>
              ))
            : null}
        </ScrollView>
      </BackgroundWhite>

      <PanelModal label="Penarikan Dana" visible={isModalDetails} transparent>
        <ScrollView
          contentContainerStyle={{
            flexGrow: 1,
            justifyContent: 'center',
            backgroundColor: Theme.COLOR_BACKDROP,
          }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ margin: 10, borderRadius: 8, overflow: 'hidden' }}>
            <View style={ThemeStyles.panelTitle}>
              <Text accessibilityRole="header" style={ThemeStyles.panelTitleText}>
                Penarikan Dana
              </Text>
            </View>
            <View style={{ padding: 12, backgroundColor: Theme.COLOR_NEW_DEFAULT }}>
              <View style={ThemeStyles.alertInfo}>
                <Text style={{ color: Theme.COLOR_TAB }}>
                  Pastikan bahwa akun sesuai, karena dana akan dikirimkan ke akun rekening berikut:
                </Text>
              </View>
              <LabelledRow label="Pemilik" value={beneficiary.beneficiaryAccountName} />
              <LabelledRow label="Bank" value={beneficiary.beneficiaryBankName} />
              <LabelledRow label="No. Rekening" value={beneficiary.beneficiaryAccountNumber} />
              <LabelledRow label="Dana Tersedia" value={'Rp ' + availableBalanceText} />
              <View style={{ marginTop: 10 }}>
                <AmountSlider
                  minimum={0}
                  maximum={availableBalance}
                  step={STEP}
                  value={value}
                  onChange={(next) => setValue(wholeStep(next, STEP, availableBalance))}
                  label="Nominal Penarikan"
                />
              </View>
              <View style={{ marginTop: 10 }}>
                <PinInput pin={pin} onChangePin={setPin} />
              </View>
              <View style={{ marginTop: 30 }}>
                <AppButton title="KIRIM" onPress={() => void send()} />
                <AppButton title="TUTUP" variant="negatif" onPress={() => setModalDetails(false)} />
              </View>
            </View>
          </View>
        </ScrollView>
      </PanelModal>
    </View>
  );
}
