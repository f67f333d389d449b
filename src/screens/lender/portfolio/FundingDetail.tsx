/*
 * Shows one funding's figures, its repayment schedule and the button to its agreement. A load runs
 * in a fixed order: the handed-over record, then the detail by its id, then the schedule, and each
 * step that fails ends the chain. Three states are filled along the way, so what earlier steps or
 * earlier loads stored stays on screen. The agreement button works from the handed-over record
 * alone.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { popScene } from '../../../navigation';
import { Helpers } from '../../../services/Helpers';
import type { FundingDetailRecord, PaymentScheduleRecord } from '../../../services/records';
import type { ResourceItem } from '../../../services/replies';
import { session } from '../../../services/session';
import { useServerCall } from '../../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../../theme';
import { displayTexts } from '../../common/displayText';
import { Panel } from '../../common/Panel';
import { ScheduleDetail } from '../../common/ScheduleDetail';
import { isRecord } from '../../common/searchRecords';
import { goSign, type FundingItem } from './handOver';

type Figures = Record<
  | 'product_category'
  | 'base_amount'
  | 'loan_term'
  | 'nilai_penawaran_pinjaman'
  | 'loan_installment'
  | 'loan_installment_base'
  | 'loan_installment_interest'
  | 'interest_lender_amount'
  | 'loan_status_label',
  string
>;

/**
 * Shown until the first detail reply, when the amount line reads 'Rp  /  Bulan'. It is also handed
 * to displayTexts, so it must name all the figures that the panel prints.
 */
const NO_FIGURES: Figures = {
  product_category: '',
  base_amount: '',
  loan_term: '',
  nilai_penawaran_pinjaman: '',
  loan_installment: '',
  loan_installment_base: '',
  loan_installment_interest: '',
  interest_lender_amount: '',
  loan_status_label: '',
};

const figuresOf = (a: Partial<FundingDetailRecord>): Figures => displayTexts(a, NO_FIGURES);

/** A funding's figures and repayment schedule: view 3 of the portfolio. */
export function FundingDetail() {
  const { loading, isFetching, loadChain } = useServerCall(true);
  // The list's record that opened this view: the signing gate reads it, not the fetched detail.
  const [record, setRecord] = useState<FundingItem | null>(null);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  // Filled only by a successful schedule call; until then ScheduleDetail gets an empty list.
  const [schedule, setSchedule] = useState<ResourceItem<PaymentScheduleRecord>[]>([]);

  // Used for the first load and for the pull to refresh; the flag only tells loadChain which of
  // the two it is.
  const getData = useCallback(
    (refresh: boolean) =>
      loadChain(
        async ({ token, userId, take, takeQuiet }) => {
          // Read on each load, so a refresh works from the record stored at that moment.
          const handed = await session.readHandOver<unknown>('funding_data');
          // isRecord checks the stored value at run time; the cast after it only tells the
          // compiler the list's item type.
          const opened = isRecord<FundingDetailRecord>(handed) ? (handed as FundingItem) : null;
          // Set before any request, so the agreement button already has its record while the
          // detail is loading or after it has failed. A stored value that is no record sets null
          // here.
          setRecord(opened);
          if (!opened) return;
          // No reply at all is "Terjadi Kesalahan"; a refusal or a reply without the record
          // ends quietly and the panel keeps its figures.
          const detail = await takeQuiet(Helpers.getFundingByID(token, userId, opened.id));
          // Without the detail the schedule is not asked for either, so a refused detail costs one
          // request, not two.
          if (!detail.data) return;
          setFigures(figuresOf(detail.data.attributes));
          // Uses take, not takeQuiet: a refused schedule raises an alert with the server's
          // message. The figures were set a line earlier and stay, and the schedule keeps its
          // former entries because setSchedule is not reached.
          const payments = await take(Helpers.paymentScheduleFunding(token, userId, opened.id));
          setSchedule(payments.data);
        },
        // A refresh shows the overlay as well as the spinner.
        { refresh },
      ),
    [loadChain],
  );

  // Runs on mount, and again only if loadChain and with it getData becomes a new function.
  useEffect(() => {
    void getData(false);
  }, [getData]);

  const f = figures;
  // as const keeps '500' a literal type; widened to string it would not fit the style's
  // fontWeight.
  const label = [ThemeStyles.panelBodyText, { fontWeight: '500' as const }];
  const plain = ThemeStyles.panelBodyText;
  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="Detail Pendanaan" onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <ScrollView
          contentContainerStyle={{ padding: 10 }}
          refreshControl={
            <RefreshControl refreshing={isFetching} onRefresh={() => void getData(true)} />
          }
        >
          <Panel title="Detail Pendanaan">
            <Text style={plain}>{f.product_category}</Text>
            <Text style={ThemeStyles.textBig}>
              {'Rp ' + f.base_amount + ' / ' + f.loan_term + ' Bulan'}
            </Text>
            <Text style={plain}>{'Total pendanaan sebesar Rp ' + f.nilai_penawaran_pinjaman}</Text>
            <View style={{ marginTop: 10 }}>
              <Text style={label}>Pengembalian per bulan:</Text>
              <Text style={ThemeStyles.textBig}>{'Rp ' + f.loan_installment}</Text>
            </View>
            <Text style={plain}>{'Pokok: Rp ' + f.loan_installment_base}</Text>
            <Text style={plain}>{'Bunga: Rp ' + f.loan_installment_interest}</Text>
            <View style={{ marginTop: 10 }}>
              <Text style={label}>Perkiraan keuntungan yang didapat setelah jatuh tempo:</Text>
              <Text style={ThemeStyles.textBig}>{'Rp ' + f.interest_lender_amount}</Text>
            </View>
            <View style={[ThemeStyles.alertInfo, { marginTop: 10 }]}>
              <Text
                style={[
                  ThemeStyles.panelBodyText,
                  { color: Theme.COLOR_GREY, textAlign: 'center' },
                ]}
              >
                {f.loan_status_label}
              </Text>
            </View>
            <AppButton
              title="DOKUMEN PERJANJIAN"
              variant="outline"
              style={{ alignSelf: 'stretch', marginTop: 6 }}
              onPress={() => goSign(record)}
            />
          </Panel>
          <View style={{ marginTop: 10 }}>
            <ScheduleDetail title="Jadwal Cicilan" list={schedule} />
          </View>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
