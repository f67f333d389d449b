/*
 * Shows the figures of one robo funding and leads on to its agreement. The record handed over by
 * the list supplies only the id; the figures come from a detail call made on mount and on a pull
 * to refresh. The reply is turned into plain strings and kept in one state object, which feeds
 * both the printed lines and the check before the agreement opens.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { openView, popScene } from '../../../../navigation';
import { showAlert } from '../../../../platform/alerts';
import { Helpers } from '../../../../services/Helpers';
import type { RoboFundingDetailRecord } from '../../../../services/records';
import { session } from '../../../../services/session';
import { MSG_ROBO_ERROR, TITLE_ERROR } from '../../../../services/texts';
import { useServerCall } from '../../../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../../../theme';
import { displayTexts } from '../../../common/displayText';
import { Panel } from '../../../common/Panel';
import { isRecord } from '../../../common/searchRecords';

type Fields = Record<
  | 'no_perjanjian_lender'
  | 'amount'
  | 'term'
  | 'description'
  | 'interest_amount'
  | 'return_amount'
  | 'return_date'
  | 'label_status',
  string
>;

/**
 * Used twice: as the state before the first reply and as the second argument of displayTexts. Its
 * type demands all the names of Fields, so a name added there does not compile until it is added
 * here.
 */
const NO_FIELDS: Fields = {
  no_perjanjian_lender: '',
  amount: '',
  term: '',
  description: '',
  interest_amount: '',
  return_amount: '',
  return_date: '',
  label_status: '',
};

const fieldsOf = (a: Partial<RoboFundingDetailRecord>): Fields => displayTexts(a, NO_FIELDS);

/** One robo funding's figures and its agreement: view 7 of the marketplace. */
export function RoboFundingDetail() {
  const { loading, isFetching, loadChain } = useServerCall(true);
  const [fields, setFields] = useState<Fields>(NO_FIELDS);
  const scroll = useRef<ScrollView>(null);

  /** Loads the handed-over funding's detail; the refresh shows the overlay beside its spinner. */
  const getData = useCallback(
    (refresh: boolean) =>
      loadChain(
        async ({ token, userId, takeQuiet }) => {
          // Read again on each load, not kept in state. RoboFundingList stores the record under
          // this same key, so the two must change together.
          const handed = await session.readHandOver<unknown>('funding_robo_data');
          // Without a record there is nothing to ask for: the labels stay empty.
          if (!isRecord(handed)) return;
          // A refusal or a reply without the record ends without a word; the fields stay.
          const detail = await takeQuiet(Helpers.getRoboDetail(token, userId, handed.id));
          // Replaces all the fields at once, so figures of two replies are never mixed.
          if (detail.data) setFields(fieldsOf(detail.data.attributes));
        },
        { refresh },
      ),
    [loadChain],
  );

  // getData changes only with loadChain, so this loads once on mount and again only if loadChain
  // is a new function.
  useEffect(() => {
    void getData(false);
  }, [getData]);

  // The gate follows the last detail reply.
  const goSign = () => {
    // Before the first good reply the number is '', so an early press gets the alert. After a
    // failed refresh the earlier number is still in state and still opens the agreement.
    if (fields.no_perjanjian_lender !== '') openView('lenderMarket', 'roboAgreement');
    else showAlert(TITLE_ERROR, MSG_ROBO_ERROR);
  };

  const label = [ThemeStyles.panelBodyText, { fontWeight: '500' as const }];
  const f = fields;
  // The first item of each pair is both the label and the React key, so the labels must differ.
  // The units are added here: amount '1.000' and term '6' give 'Rp 1.000 / 6 Bulan'.
  const lines: [string, string][] = [
    ['Nomor Perjanjian', f.no_perjanjian_lender],
    ['Pengajuan Pendanaan', 'Rp ' + f.amount + ' / ' + f.term + ' Bulan'],
    ['Bunga ' + f.description + ':', 'Rp ' + f.interest_amount],
    ['Total Pengembalian Dana:', 'Rp ' + f.return_amount],
    ['Tanggal Pengembalian Dana:', f.return_date],
  ];
  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="Detail Pendanaan" onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <ScrollView
          ref={scroll}
          contentContainerStyle={{ padding: 10 }}
          // The agreement button at the foot comes into view once the figures arrive.
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
          refreshControl={
            <RefreshControl refreshing={isFetching} onRefresh={() => void getData(true)} />
          }
        >
          <Panel title="Detail Pendanaan">
            {lines.map(([name, value]) => (
              <View key={name} style={{ marginBottom: 10 }}>
                <Text style={label}>{name}</Text>
                <Text style={ThemeStyles.textBig}>{value}</Text>
              </View>
            ))}
            <View style={ThemeStyles.alertInfo}>
              <Text
                style={[
                  ThemeStyles.panelBodyText,
                  { color: Theme.COLOR_GREY, textAlign: 'center' },
                ]}
              >
                {f.label_status}
              </Text>
            </View>
            <AppButton
              title="DOKUMEN PERJANJIAN"
              variant="outline"
              style={{ alignSelf: 'stretch', marginTop: 6 }}
              onPress={goSign}
            />
          </Panel>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
