/*
 * Lists the lender's transactions and, from a modal, requests a statement for a chosen month and
 * year. The list and the statement use separate server-call state, so waiting for one doesn't mark
 * the other as loading. createReport asks the server for an address, closes the modal once it has
 * one, checks that it is https and then passes it to openAddress.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { openAddress } from '../../../platform/linking';
import { Helpers } from '../../../services/Helpers';
import { logger } from '../../../services/logger';
import type { Id } from '../../../services/records';
import { useServerCall } from '../../../services/useServerCall';
import { ActionBarIcon, AppButton, LoadingOverlay, TitledPanelModal } from '../../../theme';
import { displayText } from '../../common/displayText';
import { FloatingLabelInput } from '../../common/FloatingLabelInput';
import { MasterDropdown } from '../../common/MasterDropdown';
import { isHttpsAddress, MONTHS } from './reportRules';
import { TransactionListView, useTransactionList } from './TransactionList';

/**
 * Kept at module level so that useTransactionList gets the same function on each render.
 */
const load = (token: string, userId: Id) => Helpers.getFundingTransaction(token, userId);

/**
 * The lender's transactions and the monthly statement: view `report` of the lender's account.
 * The statement is a PDF the server prepares; the app hands its address to the system.
 */
export default function LenderReport() {
  const list = useTransactionList(load);
  // Its `loading` feeds the overlay inside the modal, not the transaction list.
  const statement = useServerCall();
  // The same start every time the screen opens, whatever the date.
  const [value_month, setMonth] = useState('1');
  // Held as text because it is typed; it goes to the server unchanged, like the month.
  const [value_year, setYear] = useState('2020');
  const [isModalFilter, setModalFilter] = useState(false);

  const toggleModalFilter = () => setModalFilter((shown) => !shown);

  const createReport = async () => {
    // Ends in one of three ways: null when the chain gave no result, '' when the reply had no
    // pdf_url, or the address as text.
    const address = await statement.chain(async ({ token, userId, take }) => {
      const reply = await take(Helpers.createReportLender(token, userId, value_month, value_year));
      return displayText(reply.data?.attributes.pdf_url);
    });
    if (address === null) return;
    if (address === '') {
      // Nothing to open: the period stays on screen to be tried again.
      logger.debug('createReport: reply without pdf_url');
      return;
    }
    // Closed before the address is checked, so a refused or unopened address also leaves the modal
    // shut; an empty one returned earlier and left it open.
    setModalFilter(false);
    if (!isHttpsAddress(address)) {
      logger.debug('createReport: statement address refused, not https');
      return;
    }
    // Awaited just to log a failed opening; nothing on the screen depends on the result.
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
