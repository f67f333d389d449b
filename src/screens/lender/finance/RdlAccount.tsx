/*
 * Shows the lender's fund account with its balance, lets the account number be copied, and opens a
 * panel with the top-up steps. One chained load fills the screen: it runs on mount and again on
 * pull-to-refresh, asking for the balance first and the account details second. Both replies pass
 * through `displayText` into state, so the view draws plain texts and needs no null checks. The
 * panel is separate from the load; its visibility is a flag held by the screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { popScene } from '../../../navigation';
import { copyText } from '../../../platform/clipboard';
import { Helpers } from '../../../services/Helpers';
import { useServerCall } from '../../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  Icon,
  PanelModal,
  Theme,
  ThemeStyles,
} from '../../../theme';
import { displayText } from '../../common/displayText';
import { LabelledRow } from '../../common/LabelledRow';
import { MenuRow } from '../../common/MenuRow';
import { Panel } from '../../common/Panel';
import { TOP_UP_STEPS } from './topUpSteps';

/**
 * React Native's bundler resolves `require` for pictures at build time, so the path has to be a
 * literal text. The result is passed directly as an image source.
 */
const bni = require('../../../assets/images/banks/bni.png');
const topup = require('../../../assets/images/icons/lender/finance/topup.png');

/**
 * All four are texts, whatever type the server sends, because `displayText` converts them before
 * they are stored.
 */
type Account = {
  accountNumber: string;
  customerName: string;
  currency: string;
  accountStatus: string;
};
/**
 * Empty texts rather than null, so the rows can be drawn with their labels before the first reply
 * arrives.
 */
const NO_ACCOUNT: Account = {
  accountNumber: '',
  customerName: '',
  currency: '',
  accountStatus: '',
};

/** The fund account at BNI, its balance and how to top it up: view 1 of the finance container. */
export function RdlAccount() {
  // This view draws no overlay: only the pull-to-refresh spinner shows while it waits.
  const { isFetching, loadChain } = useServerCall();
  const [account, setAccount] = useState<Account>(NO_ACCOUNT);
  // Kept as a text and drawn behind the prefix without further formatting: the screen starts with
  // "Rp 0", and a balance sent as 1500 reads "Rp 1500".
  const [balance, setBalance] = useState<string>('0');
  const [isModalTopUp, setModalTopUp] = useState(false);

  // The callback depends on `loadChain` alone. Adding state such as `balance` to its dependencies
  // would give it a new identity after each load, and the effect below would then load again
  // without end.
  const getData = useCallback(
    (refresh: boolean) =>
      loadChain(
        async ({ token, userId, take }) => {
          // The two calls run one after the other, both with the token and user id handed in by
          // the chain.
          const funds = await take(Helpers.getRDLAccountBalance(token, userId));
          // Set before the account details are asked for, so the balance can be drawn without
          // waiting for the second call.
          setBalance(displayText(funds.data?.attributes.balance));
          const info = await take(Helpers.getRDLAccountInfo(token, userId));
          // A reply without data falls back to an empty object, and each field read from it then
          // becomes the empty text.
          const a = info.data?.attributes ?? {};
          // Replaces the whole object instead of merging: a field missing from the new reply goes
          // blank and does not keep the value of an earlier load.
          setAccount({
            accountNumber: displayText(a.accountNumber),
            customerName: displayText(a.customerName),
            currency: displayText(a.currency),
            accountStatus: displayText(a.accountStatus),
          });
        },
        { refresh, overlay: false },
      ),
    [loadChain],
  );

  // Loads on mount, and again only if `getData` changes identity. Passing false marks this load as
  // no pull-to-refresh.
  useEffect(() => {
    // The braces and `void` keep the promise from being returned; React takes an effect's return
    // value as its cleanup function.
    void getData(false);
  }, [getData]);

  // `TopUpModal` sits beside the scroll view, not inside it, and stays mounted with `visible`
  // switched. The copy button passes on the account number of the latest render, so after a
  // refresh it copies the new one.
  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="Saldo RDL" onBack={popScene} />
      <BackgroundWhite>
        <ScrollView
          contentContainerStyle={{ padding: 10 }}
          refreshControl={
            <RefreshControl refreshing={isFetching} onRefresh={() => void getData(true)} />
          }
        >
          <Panel title="Informasi Akun Rekening Pendana">
            <LabelledRow label="Bank Penerbit" value="BNI (Bank Negara Indonesia)" />
            <LabelledRow label="Nama Akun" value={account.customerName} />
            <LabelledRow label="Status" value={account.accountStatus} />
            <LabelledRow label="Mata Uang" value={account.currency} />
            <LabelledRow label="Nomor RDL" value={account.accountNumber} />
            <View style={{ alignItems: 'flex-end' }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Copy"
                onPress={() => void copyText(account.accountNumber)}
                style={[ThemeStyles.buttonOutlineSmall, { flexDirection: 'row', gap: 4 }]}
              >
                <Icon name="ios-copy" size={14} color={Theme.COLOR_NEW_DEFAULT} />
                <Text style={{ color: Theme.COLOR_NEW_DEFAULT, fontSize: 12 }}>Copy</Text>
              </Pressable>
            </View>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                backgroundColor: Theme.COLOR_WHITE,
                borderRadius: 8,
                padding: 12,
                marginTop: 12,
              }}
            >
              <Image
                source={bni}
                accessibilityLabel="BNI"
                style={{ width: 100, height: 32, resizeMode: 'contain' }}
              />
              <View style={{ alignItems: 'flex-end' }}>
                <Text style={{ color: Theme.COLOR_GREY, fontSize: 12 }}>SALDO</Text>
                <Text
                  style={{ color: Theme.COLOR_NEW_SECONDARY, fontSize: 18, fontWeight: 'bold' }}
                >
                  {'Rp ' + balance}
                </Text>
              </View>
            </View>
          </Panel>
          <MenuRow
            icon={{ kind: 'picture', source: topup }}
            label="CARA MENAMBAH DANA"
            onPress={() => setModalTopUp(true)}
            style={{ marginTop: 12 }}
          />
        </ScrollView>
      </BackgroundWhite>
      <TopUpModal visible={isModalTopUp} onClose={() => setModalTopUp(false)} />
    </View>
  );
}

/** The top-up steps; only "TUTUP" closes it. */
function TopUpModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Shared by the number and the text of a step, so both keep the same size on one line.
  const small = ThemeStyles.textSmall;
  // The box title serves as the React key, so titles in `TOP_UP_STEPS` must differ from each
  // other. Steps are keyed by index, which suits a list that is not reordered while shown.
  // Numbering restarts in each box: index 0 is drawn as "1.". The number column has a fixed width
  // of 24 and the text takes the rest, so wrapped lines stay aligned under the text.
  return (
    <PanelModal label="Cara Menambah Dana" visible={visible}>
      <View style={ThemeStyles.modalFrame}>
        <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 10 }}>
          <Panel title="Cara Menambah Dana">
            {TOP_UP_STEPS.map(({ box, steps }) => (
              <View
                key={box}
                style={{
                  backgroundColor: Theme.COLOR_NEW_SECONDARY,
                  borderRadius: 8,
                  padding: 12,
                  marginBottom: 12,
                }}
              >
                <Text style={[ThemeStyles.textNormal, { marginBottom: 6 }]}>{box}</Text>
                {steps.map((step, index) => (
                  <View key={index} style={{ flexDirection: 'row', marginVertical: 2 }}>
                    <Text style={[small, { width: 24 }]}>{`${index + 1}.`}</Text>
                    <Text style={[small, { flex: 1 }]}>{step}</Text>
                  </View>
                ))}
              </View>
            ))}
            <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
          </Panel>
        </ScrollView>
      </View>
    </PanelModal>
  );
}
