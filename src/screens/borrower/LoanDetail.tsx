import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { openView, popScene } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { copyText } from '../../platform/clipboard';
import { Dropdown } from '../../platform/Dropdown';
import { Helpers } from '../../services/Helpers';
import type {
  LoanDetailRecord,
  LoanRecord,
  PaymentScheduleRecord,
  UnpaidPaymentRecord,
} from '../../services/records';
import type { ResourceItem } from '../../services/replies';
import { session } from '../../services/session';
import {
  MSG_GENERIC_ERROR,
  MSG_PRIVY_ERROR,
  MSG_SUBMIT_SUCCESS,
  TITLE_ERROR,
  TITLE_SUCCESS,
} from '../../services/texts';
import { useServerCall, type ChainTools } from '../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  Icon,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../theme';
import { Bullet } from '../common/Bullet';
import { displayText } from '../common/displayText';
import { DROPDOWN_STYLE } from '../common/dropdownStyle';
import { Panel } from '../common/Panel';
import { ScheduleDetail } from '../common/ScheduleDetail';
import { groupInFours } from './groupInFours';

type Unpaid = ResourceItem<UnpaidPaymentRecord>;
type LoanItem = ResourceItem<LoanRecord>;

const BANKS = ['BNI', 'BCA', 'BRI', 'MANDIRI'];

const LOGOS: Record<string, { source: number; width: number; height: number }> = {
  BNI: { source: require('../../assets/images/banks/bni.png'), width: 120, height: 39 },
  BCA: { source: require('../../assets/images/banks/bca.png'), width: 130, height: 40.5 },
  BRI: { source: require('../../assets/images/banks/bri.png'), width: 120, height: 40.5 },
  MANDIRI: { source: require('../../assets/images/banks/mandiri.png'), width: 125, height: 39 },
};

const INACTIVE = ['cancel', 'reject', 'resubmission', 'new', 'open', 'resubmitted'];

/** Every status but the six words of a loan still in process (the empty one included) is active. */
export function isActiveStatus(status: string): boolean {
  return !INACTIVE.includes(status);
}

const upper = (value: unknown): string => displayText(value).toUpperCase();

export type Bill = {
  current_view: boolean;
  payment_default_view: boolean;
  payment_title: string;
  current_bill: string;
  current_due_date: string;
  current_va: string;
  payment_fee: string;
  total_amount: string;
  cumulative_payment: string;
  set_virtual_account_icon: string;
};

export const NO_BILL: Bill = {
  current_view: false,
  payment_default_view: false,
  payment_title: 'Jumlah Tagihan',
  current_bill: '',
  current_due_date: '',
  current_va: '',
  payment_fee: '0',
  total_amount: '',
  cumulative_payment: '',
  set_virtual_account_icon: '',
};

/**
 * The bill shown for an unpaid list and the chosen bank: nothing unless some account is at BNI;
 * then the last record whose bank is exactly the chosen one. `arrayholder` is the list that
 * "BUAT" checks, or null when it keeps its earlier value.
 */
export function selectBill(
  list: Unpaid[],
  chosen: string,
): { bill: Bill; arrayholder: Unpaid[] | null } {
  if (!list.some((r) => upper(r?.attributes?.bank_name).includes('BNI'))) {
    return { bill: NO_BILL, arrayholder: null };
  }
  let bill = NO_BILL;
  for (const record of list) {
    const a = record?.attributes ?? {};
    if (a.bank_name !== chosen) continue;
    const defaulted = a.loan_status === 'default';
    bill = {
      current_view: true,
      set_virtual_account_icon: chosen,
      payment_default_view: defaulted,
      payment_title: defaulted ? 'Sisa Tagihan' : 'Jumlah Tagihan',
      current_bill: displayText(defaulted ? a.rest_payment : a.total_amount),
      current_due_date: displayText(a.installment_date),
      current_va: displayText(a.virtual_account),
      payment_fee: displayText(a.payment_fee),
      total_amount: displayText(a.total_amount),
      cumulative_payment: displayText(a.cumulative_payment),
    };
  }
  return { bill, arrayholder: list };
}

type Figures = Pick<
  LoanDetailRecord,
  | 'no_perjanjian_borrower'
  | 'nama_pinjaman'
  | 'base_amount'
  | 'realization_amount'
  | 'installment'
  | 'status'
> & { term: string };

const NO_FIGURES: Figures = {
  no_perjanjian_borrower: '',
  nama_pinjaman: '',
  base_amount: '',
  term: '',
  realization_amount: '',
  installment: '',
  status: '',
};

/** The loan's id from the handed-over record, or null when there is no usable record. */
function loanIdOf(record: LoanItem | null): string | null {
  const id = record?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

export function LoanDetail() {
  const { loading, isFetching, setFetching, end, chain } = useServerCall();
  const [, setLoanData] = useState<LoanItem | null>(null);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [status_active, setStatusActive] = useState(false);
  const [dataSource, setDataSource] = useState<ResourceItem<PaymentScheduleRecord>[] | null>(null);
  const [pickedBank, setPickedBank] = useState('');
  const [bill, setBillState] = useState<Bill>(NO_BILL);

  // Read when replies arrive, so they must not be captured by an older render.
  const setVirtualAccount = useRef('BNI');
  const arrayholder = useRef<Unpaid[]>([]);
  const loanIdRef = useRef('');
  const shownBill = useRef<Bill>(NO_BILL);
  const scroll = useRef<ScrollView>(null);

  const setBill = useCallback((next: Bill) => {
    shownBill.current = next;
    setBillState(next);
  }, []);

  /**
   * The load's three requests, in a chain of their own or at the end of an action's chain (so a
   * button counts as one call until the unpaid bills have answered). A call answered with nothing
   * says "Terjadi Kesalahan" and leaves the bill as it was shown.
   */
  const load = useCallback(
    async ({ token, userId, take, attempt, alive }: ChainTools): Promise<void> => {
      const before = shownBill.current;
      setBill(NO_BILL);
      const keepBill = () => setBill(before);

      const record = await session.readHandOver<LoanItem>('loan_data');
      if (!alive()) return;
      setLoanData(record);
      const loanId = loanIdOf(record);
      // No loan was handed over: there is nothing to ask the server about.
      if (loanId === null) return;
      loanIdRef.current = loanId;

      const detail = await attempt(Helpers.getLoanDetail(token, userId, loanId));
      if (detail.kind === 'nothing') keepBill();
      if (detail.kind === 'nothing') await take(detail);
      // A refusal or an empty list ends the load without a message; the figures stay.
      if (detail.kind !== 'ok' || detail.reply.data.length === 0 || !alive()) return;
      const a = detail.reply.data[0].attributes;
      const next: Figures = {
        no_perjanjian_borrower: displayText(a.no_perjanjian_borrower),
        nama_pinjaman: displayText(a.nama_pinjaman),
        base_amount: displayText(a.base_amount),
        term: displayText(a.term),
        realization_amount: displayText(a.realization_amount),
        installment: displayText(a.installment),
        status: displayText(a.status),
      };
      setFigures(next);
      setStatusActive(isActiveStatus(next.status));

      const schedule = await attempt(Helpers.paymentSchedule(token, userId, loanId));
      if (schedule.kind === 'nothing') keepBill();
      setDataSource((await take(schedule)).data);
      // The overlay closes before the unpaid bills are asked for.
      end();
      if (!alive()) return;

      const unpaid = await attempt(Helpers.paymentUnpaid(token, userId, loanId));
      if (unpaid.kind === 'nothing') keepBill();
      if (unpaid.kind === 'nothing') await take(unpaid);
      // A refusal or an empty list shows no bill.
      if (unpaid.kind !== 'ok' || unpaid.reply.data.length === 0) return;
      const selected = selectBill(unpaid.reply.data, setVirtualAccount.current);
      if (selected.arrayholder) arrayholder.current = selected.arrayholder;
      setBill(selected.bill);
    },
    [end, setBill],
  );

  const getData = useCallback(
    (refresh = false) =>
      chain(async (tools) => {
        if (refresh) setFetching(true);
        await load(tools);
      }),
    [chain, load, setFetching],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  const onRefresh = () => void getData(true);

  const changeVirtualAccount = () =>
    chain(async (tools) => {
      const chosen = setVirtualAccount.current;
      // The BNI account comes with the unpaid list, and an existing account is only shown again.
      if (chosen === 'BNI') return load(tools);
      if (arrayholder.current.some((r) => upper(r.attributes.bank_name).includes(chosen))) {
        return load(tools);
      }
      const { token, userId, take, stop } = tools;
      const reply = await take(
        Helpers.createVirtualAccount(token, userId, loanIdRef.current, chosen),
      );
      const result = reply.data?.attributes;
      if (result?.status === 'success') return load(tools);
      const message = typeof result?.message === 'string' ? result.message : MSG_GENERIC_ERROR;
      return stop((release) => showAlert(TITLE_ERROR, message, [{ onPress: release }]));
    });

  const resubmission = (call: typeof Helpers.submitApprove) =>
    chain(async ({ token, userId, take, stop }) => {
      await take(call(token, userId, loanIdRef.current));
      // Loading stays until the success alert's button reloads the screen.
      return stop((release) =>
        showAlert(TITLE_SUCCESS, MSG_SUBMIT_SUCCESS, [
          {
            onPress: () => {
              release();
              void getData();
            },
          },
        ]),
      );
    });
  const submitApprove = () => void resubmission(Helpers.submitApprove);
  const submitCancel = () => void resubmission(Helpers.submitCancel);

  const goSign = () => {
    if (figures.no_perjanjian_borrower !== '') {
      openView('borrowerLoan', 'agreement');
    } else {
      showAlert(TITLE_ERROR, MSG_PRIVY_ERROR);
    }
  };

  const pickBank = (bank: string) => {
    setPickedBank(bank);
    setVirtualAccount.current = bank;
  };

  const logo = LOGOS[bill.set_virtual_account_icon];
  const otherBank = bill.set_virtual_account_icon !== 'BNI';

  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Detail Pinjaman" onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <ScrollView
          ref={scroll}
          contentContainerStyle={{ padding: 10 }}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
          refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
        >
          <Panel title="Detail Pinjaman">
            <Text style={label}>Nomor Perjanjian</Text>
            <Text style={ThemeStyles.textBig}>{figures.no_perjanjian_borrower}</Text>
            <Text style={[label, { marginTop: 8 }]}>{figures.nama_pinjaman}</Text>
            <Text style={ThemeStyles.textBig}>
              {'Rp ' + figures.realization_amount + ' / ' + figures.term + ' Bulan'}
            </Text>
            <Text style={label}>{'Dari pengajuan sebesar Rp ' + figures.base_amount}</Text>
            <Text style={[label, { marginTop: 8 }]}>Cicilan per bulan:</Text>
            <Text style={ThemeStyles.textBig}>{'Rp ' + figures.installment}</Text>

            {figures.status === 'resubmission' ? (
              <View style={[ThemeStyles.flexRow, { marginTop: 10 }]}>
                <View style={ThemeStyles.flexCol5}>
                  <AppButton
                    title="APPROVE"
                    onPress={submitApprove}
                    style={{ alignSelf: 'stretch', backgroundColor: Theme.COLOR_BS_INFO }}
                  />
                </View>
                <View style={ThemeStyles.flexCol2} />
                <View style={ThemeStyles.flexCol5}>
                  <AppButton
                    title="CANCEL"
                    onPress={submitCancel}
                    style={{ alignSelf: 'stretch', backgroundColor: Theme.COLOR_BS_DANGER }}
                  />
                </View>
              </View>
            ) : null}

            {status_active ? (
              <AppButton
                title="DOKUMEN PERJANJIAN"
                variant="outline"
                onPress={goSign}
                style={{ alignSelf: 'stretch', marginTop: 10 }}
              />
            ) : null}
          </Panel>

          {status_active ? (
            <Panel title="Tagihan Saat Ini" style={{ marginTop: 10 }}>
              <Text style={ThemeStyles.textSmall}>Pilih Virtual Account Lainnya</Text>
              <View style={[ThemeStyles.flexRow, { flexWrap: 'nowrap' }]}>
                <View style={{ flex: 1 }}>
                  <Dropdown
                    label="Pilih Virtual Account Lainnya"
                    items={BANKS.map((b) => ({ label: b, value: b }))}
                    selectedValue={pickedBank}
                    onValueChange={pickBank}
                    style={DROPDOWN_STYLE}
                    itemColor={Theme.COLOR_TAB}
                    selectedColor={Theme.COLOR_NEW_SECONDARY}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="BUAT"
                  onPress={() => void changeVirtualAccount()}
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
                      text={
                        bill.payment_title +
                        ' termasuk biaya transfer sebesar Rp ' +
                        bill.payment_fee
                      }
                    />
                  ) : null}
                  {otherBank ? (
                    <Bullet text="Virtual Account selain Bank BNI hanya berlaku pada hari yang sama sejak Virtual Account tersebut dibuat" />
                  ) : null}
                </View>
              ) : null}

              {bill.current_view ? (
                <View style={[ThemeStyles.alertInfo, { backgroundColor: Theme.COLOR_WHITE }]}>
                  <View style={[ThemeStyles.flexRow, { justifyContent: 'space-between' }]}>
                    {logo ? (
                      <Image
                        accessibilityLabel={'Logo ' + bill.set_virtual_account_icon}
                        source={logo.source}
                        resizeMode="contain"
                        style={{ width: logo.width, height: logo.height }}
                      />
                    ) : (
                      <View />
                    )}
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Copy"
                      onPress={() => copyText(bill.current_va)}
                      style={[
                        ThemeStyles.buttonOutlineInfoSmall,
                        { flexDirection: 'row', alignItems: 'center' },
                      ]}
                    >
                      <Icon name="ios-copy" size={14} color={Theme.COLOR_SOFT_GREEN} />
                      <Text style={ThemeStyles.buttonOutlineInfoSmallText}>Copy</Text>
                    </Pressable>
                  </View>
                  <Text
                    style={[
                      ThemeStyles.textNormal,
                      { fontWeight: 'normal', color: Theme.COLOR_TAB, marginTop: 8 },
                    ]}
                  >
                    Virtual Account
                  </Text>
                  <Text style={[ThemeStyles.textSuper, { fontSize: 23, color: Theme.COLOR_TAB }]}>
                    {groupInFours(bill.current_va)}
                  </Text>
                </View>
              ) : null}
            </Panel>
          ) : null}

          {status_active ? (
            <View style={{ marginTop: 10 }}>
              <ScheduleDetail title="JADWAL PEMBAYARAN" list={dataSource} />
            </View>
          ) : null}
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}

const label = [ThemeStyles.panelBodyText, { fontWeight: '500' as const }];
