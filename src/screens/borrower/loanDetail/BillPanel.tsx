/*
 * Draws the current bill of a loan together with the bank choice for creating another virtual
 * account. The panel keeps no state: the values come in through `bill` and `pickedBank`, and a
 * choice or a press of "BUAT" goes back to the parent through the callbacks. `bill.current_view`
 * decides whether the payment notes and the account box appear, while the bank choice and the due
 * date row are drawn in either case.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Dropdown } from '../../../platform/Dropdown';
import { Theme, ThemeStyles } from '../../../theme';
import { Bullet } from '../../common/Bullet';
import { DROPDOWN_STYLE } from '../../common/dropdownStyle';
import { Panel } from '../../common/Panel';
import type { Bill } from './bill';
import { label } from './styles';
import { VirtualAccountBox } from './VirtualAccountBox';

/**
 * Each name is both the label and the value of its item. They must stay in upper case, because
 * `hasAccountAt` puts the record's bank name in upper case before searching it for the word, and
 * `LOGOS` has its keys in the same form.
 */
const BANKS = ['BNI', 'BCA', 'BRI', 'MANDIRI'];

/**
 * The picked bank and the shown bill are separate and can differ: a BNI bill may be on screen
 * before anything has been picked.
 */
type Props = {
  bill: Bill;
  /** The dropdown's value: none until the user picks a bank. */
  pickedBank: string;
  onPickBank: (bank: string) => void;
  /** "BUAT". */
  onCreate: () => void;
};

/** "Tagihan Saat Ini": the bank choice with "BUAT", and the shown bill. */
export function BillPanel({ bill, pickedBank, onPickBank, onCreate }: Props) {
  // Adds the transfer fee and same-day notes: a BRI bill gets three bullets, a BNI bill just the
  // first. The flag is read only where `current_view` is true, so it has no effect while there is
  // no bill.
  const otherBank = bill.set_virtual_account_icon !== 'BNI';
  // For a defaulted loan with 400.000 left of 1.045.000, `selectBill` puts 400.000 under 'Sisa
  // Tagihan', and the extra row then adds the full amount and what has been paid.
  return (
    <Panel title="Tagihan Saat Ini" style={{ marginTop: 10 }}>
      <Text style={ThemeStyles.textSmall}>Pilih Virtual Account Lainnya</Text>
      <View style={[ThemeStyles.flexRow, { flexWrap: 'nowrap' }]}>
        <View style={{ flex: 1 }}>
          <Dropdown
            label="Pilih Virtual Account Lainnya"
            items={BANKS.map((b) => ({ label: b, value: b }))}
            selectedValue={pickedBank}
            onValueChange={onPickBank}
            style={DROPDOWN_STYLE}
            itemColor={Theme.COLOR_TAB}
            selectedColor={Theme.COLOR_NEW_SECONDARY}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="BUAT"
          onPress={onCreate}
          style={[
            ThemeStyles.buttonOutlineSmall,
            { height: 40, justifyContent: 'center', marginLeft: 8 },
          ]}
        >
          <Text style={ThemeStyles.buttonOutlineText}>BUAT</Text>
        </Pressable>
      </View>

      <View style={[ThemeStyles.flexRow, { marginTop: 10 }]}>
        <View style={[ThemeStyles.flexCol7, { alignItems: 'flex-start' }]}>
          <Text style={label}>Jatuh Tempo</Text>
          <Text style={ThemeStyles.textBig}>{bill.current_due_date}</Text>
        </View>
        <View style={[ThemeStyles.flexCol5, { alignItems: 'flex-start' }]}>
          <Text style={label}>{bill.payment_title}</Text>
          <Text style={ThemeStyles.textBig}>{'Rp ' + bill.current_bill}</Text>
        </View>
      </View>

      {bill.current_view && bill.payment_default_view ? (
        <View style={[ThemeStyles.flexRow, { marginTop: 10 }]}>
          <View style={[ThemeStyles.flexCol7, { alignItems: 'flex-start' }]}>
            <Text style={label}>Jumlah Tagihan</Text>
            <Text style={ThemeStyles.textBig}>{'Rp ' + bill.total_amount}</Text>
          </View>
          <View style={[ThemeStyles.flexCol5, { alignItems: 'flex-start' }]}>
            <Text style={label}>Telah Dibayarkan</Text>
            <Text style={ThemeStyles.textBig}>{'Rp ' + bill.cumulative_payment}</Text>
          </View>
        </View>
      ) : null}

      {bill.current_view ? (
        <View style={ThemeStyles.alertInfo}>
          <Bullet text={'Mohon melakukan pembayaran sesuai dengan ' + bill.payment_title} />
          {otherBank ? (
            <Bullet
              text={bill.payment_title + ' termasuk biaya transfer sebesar Rp ' + bill.payment_fee}
            />
          ) : null}
          {otherBank ? (
            <Bullet text="Virtual Account selain Bank BNI hanya berlaku pada hari yang sama sejak Virtual Account tersebut dibuat" />
          ) : null}
        </View>
      ) : null}

      {bill.current_view ? <VirtualAccountBox bill={bill} /> : null}
    </Panel>
  );
}
