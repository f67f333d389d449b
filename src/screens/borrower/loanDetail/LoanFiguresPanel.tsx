/*
 * Shows the figures of a loan and offers the actions that fit its status. The buttons do nothing
 * themselves but call the parent's handlers. The figures arrive as text and are joined with their
 * units as they are, so no number formatting takes place here.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppButton, Theme, ThemeStyles } from '../../../theme';
import { Panel } from '../../common/Panel';
import type { Figures } from './bill';
import { label } from './styles';

type Props = {
  figures: Figures;
  /**
   * Passed in beside `figures.status`, which the APPROVE and CANCEL buttons read directly. By the
   * rule of `isActiveStatus`, 'resubmission' is not active, so those two and the document button
   * do not appear together; 'new' gets neither, 'active' the document button.
   */
  statusActive: boolean;
  onApprove: () => void;
  onCancel: () => void;
  onSign: () => void;
};

/** "Detail Pinjaman": the loan's figures, and the buttons its status allows. */
export function LoanFiguresPanel({ figures, statusActive, onApprove, onCancel, onSign }: Props) {
  // A realization of '2.850.000' over a term of '3' reads 'Rp 2.850.000 / 3 Bulan'.
  return (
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
              onPress={onApprove}
              style={{ alignSelf: 'stretch', backgroundColor: Theme.COLOR_BS_INFO }}
            />
          </View>
          <View style={ThemeStyles.flexCol2} />
          <View style={ThemeStyles.flexCol5}>
            <AppButton
              title="CANCEL"
              onPress={onCancel}
              style={{ alignSelf: 'stretch', backgroundColor: Theme.COLOR_BS_DANGER }}
            />
          </View>
        </View>
      ) : null}

      {statusActive ? (
        <AppButton
          title="DOKUMEN PERJANJIAN"
          variant="outline"
          onPress={onSign}
          style={{ alignSelf: 'stretch', marginTop: 10 }}
        />
      ) : null}
    </Panel>
  );
}
