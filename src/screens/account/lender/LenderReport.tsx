import React, { useState } from 'react';
import { View } from 'react-native';

import { openAddress } from '../../../platform/linking';
import { Helpers } from '../../../services/Helpers';
import { logger } from '../../../services/logger';
import { NOTHING } from '../../../services/outcome';
import { type CallTools, useServerCall } from '../../../services/useServerCall';
import { ActionBarIcon, AppButton, LoadingOverlay, TitledPanelModal } from '../../../theme';
import { displayText } from '../../common/displayText';
import { FloatingLabelInput } from '../../common/FloatingLabelInput';
import { MasterDropdown } from '../../common/MasterDropdown';
import { useRecordList } from '../../common/useRecordList';
import { isHttpsAddress, MONTHS } from './reportRules';
import { TRANSACTION_LIST, TransactionListView } from './TransactionList';

const load = ({ token, userId }: CallTools) => Helpers.getFundingTransaction(token, userId);

/**
 * The lender's transactions and the monthly statement: view `report` of the lender's account.
 * The statement is a PDF the server prepares; the app hands its address to the system.
 */
export default function LenderReport() {
  const list = useRecordList({ request: load, ...TRANSACTION_LIST });
  const statement = useServerCall();
  // The same start every time the screen opens, whatever the date.
  const [value_month, setMonth] = useState('1');
  const [value_year, setYear] = useState('2020');
  const [isModalFilter, setModalFilter] = useState(false);

  const toggleModalFilter = () => setModalFilter((shown) => !shown);

  const createReport = async () => {
    const address = await statement.chain(async ({ token, userId, take }) => {
      const reply = await take(Helpers.createReportLender(token, userId, value_month, value_year));
      // Only an https address is handed to the system; none, or any other, is no statement:
      // "Terjadi Kesalahan", and the period stays on screen to be tried again.
      const pdf = displayText(reply.data?.attributes.pdf_url);
      if (isHttpsAddress(pdf)) return pdf;
      logger.debug('createReport: no https statement address');
      return take<string>(NOTHING);
    });
    if (address === null) return;
    setModalFilter(false);
    if (!(await openAddress(address))) logger.debug('createReport: statement not opened');
  };

  return (
    <TransactionListView
      title="Laporan"
      noteLabel="Catatan"
      list={list}
      actions={
        <ActionBarIcon name="ios-paper" label="Periode Laporan" onPress={toggleModalFilter} />
      }
    >
      <TitledPanelModal title="Periode Laporan" visible={isModalFilter}>
        <MasterDropdown<(typeof MONTHS)[number]>
          label="Pilih Bulan"
          items={MONTHS}
          value={value_month}
          onChange={setMonth}
          labelOf={(month) => month.label}
          valueOf={(month) => month.value}
        />
        <FloatingLabelInput
          label="Masukkan Tahun"
          value={value_year}
          onChangeText={setYear}
          keyboardType="numeric"
          maxLength={4}
        />
        <View style={{ marginTop: 30 }}>
          <AppButton title="PROSES" onPress={() => void createReport()} />
        </View>
        <AppButton title="TUTUP" variant="negatif" onPress={toggleModalFilter} />
        <LoadingOverlay loading={statement.loading} />
      </TitledPanelModal>
    </TransactionListView>
  );
}
