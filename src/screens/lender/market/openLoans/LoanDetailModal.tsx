/*
 * Draws the details of one loan in a sheet, with a slider for the amount to fund. Everything shown
 * comes from props: the rows are made by running the formatters of DETAIL_ROWS over the opened
 * loan, or over a placeholder while there is none. Slider moves and button presses go back to the
 * parent, which owns the amount and the cart.
 */
import React from 'react';
import { View } from 'react-native';

import type { LoanOfferRecord } from '../../../../services/records';
import { AppButton, PanelModal, ThemeStyles } from '../../../../theme';
import { AmountSlider } from '../../../common/AmountSlider';
import { displayText } from '../../../common/displayText';
import { LabelledRow } from '../../../common/LabelledRow';
import type { LoanOffer } from '../loanQueries';
import { Sheet } from './Sheet';

/**
 * The step only; the ends of the slider come from SliderState.
 */
const STEP = 100_000;

/** The loan a row tap opened: its id goes with the cart item. */
export type Opened = { id: LoanOffer['id']; loan: LoanOfferRecord };

/**
 * Held by the parent. The modal passes the three numbers on without adjusting them, so the parent
 * must keep value between minimum and maximum.
 */
export type SliderState = { value: number; minimum: number; maximum: number };

/**
 * Label and formatter in their order on screen. The label is also the React key, so no two rows
 * may share one. Units are added here, around the display text: a term of 6 reads "6 Bulan", and
 * an amount gets "Rp " in front.
 */
const DETAIL_ROWS: [string, (loan: LoanOfferRecord) => string][] = [
  ['Nomor Dokumen', (l) => displayText(l.doc_number)],
  ['Peminjam', (l) => displayText(l.full_name)],
  ['Kategori', (l) => displayText(l.product_category)],
  ['Nilai Kredit', (l) => displayText(l.credit_scoring)],
  ['Nilai', (l) => displayText(l.credit_scoring_grade)],
  ['Keterangan', (l) => displayText(l.credit_scoring_grade_label)],
  ['Tenor', (l) => `${displayText(l.term)} Bulan`],
  ['Pengajuan', (l) => `Rp ${displayText(l.base_amount)}`],
  ['Terpenuhi', (l) => `Rp ${displayText(l.funding_proposed_sum)}`],
  ['Tersisa', (l) => `Rp ${displayText(l.funding_proposed_remaining)}`],
  ['Persentase', (l) => `${displayText(l.funding_proposed_percentage)}%`],
  ['Sisa Hari', (l) => displayText(l.waiting_day)],
  ['Bunga Didapat', (l) => `${displayText(l.interest_investor_pa)}% (p.a)`],
];

/** Before a loan is opened every value reads "-" and the term 0. */
const NOT_OPENED: LoanOfferRecord = Object.fromEntries(
  [
    'doc_number',
    'full_name',
    'product_category',
    'credit_scoring',
    'credit_scoring_grade',
    'credit_scoring_grade_label',
    'base_amount',
    'funding_proposed_sum',
    'funding_proposed_remaining',
    'funding_proposed_percentage',
    'waiting_day',
    'interest_investor_pa',
  ].map((field) => [field, '-']),
);
// Set apart because the list above gives each of its fields a "-", while the term is to be a
// number. The object is built once and shared by all renders, so it must not be changed later.
NOT_OPENED.term = 0;

/** One loan's figures and the amount to put into the cart. */
export function LoanDetailModal({
  visible,
  opened,
  slider,
  onSlide,
  onAdd,
  onClose,
}: {
  visible: boolean;
  /**
   * Null until a loan is opened. Only the loan is read here; the id is for the parent.
   */
  opened: Opened | null;
  slider: SliderState;
  /**
   * The parent must store the value and return it in slider for the new amount to show.
   */
  onSlide: (value: number) => void;
  /**
   * Passes neither id nor amount: the parent takes both from the state it already holds.
   */
  onAdd: () => void;
  onClose: () => void;
}) {
  // The placeholder replaces a missing loan as a whole, not single fields; a gap in an opened loan
  // is left to displayText.
  const loan = opened?.loan ?? NOT_OPENED;
  return (
    <PanelModal visible={visible} transparent>
      <Sheet title="Detail Pinjaman">
        {DETAIL_ROWS.map(([label, value]) => (
          <LabelledRow
            key={label}
            label={label}
            value={value(loan)}
            labelStyle={ThemeStyles.textSmall}
          />
        ))}
        <View style={{ marginTop: 10 }}>
          <AmountSlider
            minimum={slider.minimum}
            maximum={slider.maximum}
            step={STEP}
            value={slider.value}
            onChange={onSlide}
            label="Nominal Pendanaan"
          />
        </View>
        <View style={{ marginTop: 20 }}>
          <AppButton title="TAMBAH KE KERANJANG" onPress={onAdd} />
          <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
        </View>
      </Sheet>
    </PanelModal>
  );
}
