import React, { useRef } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { openView, popScene } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { Helpers } from '../../services/Helpers';
import {
  MSG_PRIVY_ERROR,
  MSG_SUBMIT_SUCCESS,
  TITLE_ERROR,
  TITLE_SUCCESS,
} from '../../services/texts';
import { ActionBar, BackgroundWhite, LoadingOverlay, ThemeStyles } from '../../theme';
import { ScheduleDetail } from '../common/ScheduleDetail';
import { BillPanel } from './loanDetail/BillPanel';
import { LoanFiguresPanel } from './loanDetail/LoanFiguresPanel';
import { useLoanDetail } from './loanDetail/useLoanDetail';
import { useVirtualAccount } from './loanDetail/useVirtualAccount';

/** One loan: its figures; for a loan sent back, approve or cancel; for an active one, the bill. */
export function LoanDetail() {
  const detail = useLoanDetail();
  const { loading, isFetching, chain, figures, statusActive, dataSource, bill } = detail;
  const { getData, onRefresh, loanId } = detail;
  const { pickedBank, pickBank, changeVirtualAccount } = useVirtualAccount(detail);
  const scroll = useRef<ScrollView>(null);

  const resubmission = (call: typeof Helpers.submitApprove) =>
    void chain(async ({ token, userId, take, alert, alive }) => {
      await take(call(token, userId, loanId()));
      await alert(TITLE_SUCCESS, MSG_SUBMIT_SUCCESS);
      if (alive()) void getData();
    });
  const submitApprove = () => resubmission(Helpers.submitApprove);
  const submitCancel = () => resubmission(Helpers.submitCancel);

  const goSign = () => {
    if (figures.no_perjanjian_borrower !== '') {
      openView('borrowerLoan', 'agreement');
    } else {
      showAlert(TITLE_ERROR, MSG_PRIVY_ERROR);
    }
  };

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
          <LoanFiguresPanel
            figures={figures}
            statusActive={statusActive}
            onApprove={submitApprove}
            onCancel={submitCancel}
            onSign={goSign}
          />
          {statusActive ? (
            <BillPanel
              bill={bill}
              pickedBank={pickedBank}
              onPickBank={pickBank}
              onCreate={() => void changeVirtualAccount()}
            />
          ) : null}
          {statusActive ? (
            <View style={{ marginTop: 10 }}>
              <ScheduleDetail title="JADWAL PEMBAYARAN" list={dataSource} />
            </View>
          ) : null}
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
