/*
 * Draws the sheet in which the conditions for the open loans are set. It keeps no state of its
 * own: the fields show the filter it is given, and every edit goes out through onChange as a
 * complete new filter. The parent has to pass that filter back in for the edit to appear. No loans
 * are filtered here; the two buttons only report that they were pressed.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppButton, PanelModal, ThemeStyles } from '../../../../theme';
import { groupThousands } from '../../../common/groupThousands';
import { TextField } from '../../../common/TextField';
import { MAX_RANGE, MIN_RANGE, RANGE_STEP, type LoanFilter } from '../loanQueries';
import { RangeSlider } from '../RangeSlider';
import { Sheet } from './Sheet';

/** The amount range, the grade and the months; "TERAPKAN" applies them to the full list. */
export function FilterModal({
  visible,
  filter,
  onChange,
  onApply,
  onClose,
}: {
  visible: boolean;
  /**
   * The grade and the months are kept as typed, so half-finished input is a valid state here. They
   * are interpreted only when filterLoans runs.
   */
  filter: LoanFilter;
  /**
   * Receives the whole filter, not just the changed part, so the parent can store it as it is.
   */
  onChange: (filter: LoanFilter) => void;
  /**
   * Carries no filter, so the parent applies the one it last received through onChange.
   */
  onApply: () => void;
  /**
   * Only signals the press: edits already sent through onChange are not taken back here.
   */
  onClose: () => void;
}) {
  // Lays the changed fields over the filter of this render. Two calls from the same render would
  // both start from the old filter and the second would undo the first, which is why the range
  // slider sends both its ends in one call.
  const set = (part: Partial<LoanFilter>) => onChange({ ...filter, ...part });
  // The slider's limits are the same constants as the default range, so an untouched filter has
  // its knobs at the two ends, with 92 steps of 100000 between 800000 and 10000000. The grade
  // field takes one character because filterLoans accepts a single letter only; an "F" still fits
  // and is reported there as an invalid grade. Both month limits are inclusive: 3 and 6 keep the
  // terms from 3 to 6, while a 3 with the other field empty sets no limit on the term.
  return (
    <PanelModal label="Saring" visible={visible} transparent>
      <Sheet title="Saring">
        <View style={ThemeStyles.boxWhiteFlat}>
          <Text style={ThemeStyles.textNormal}>Rentang Nominal Pinjaman</Text>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 }}>
            <Text style={ThemeStyles.textNormal}>{groupThousands(filter.minRange)}</Text>
            <Text style={ThemeStyles.textNormal}>{groupThousands(filter.maxRange)}</Text>
          </View>
          <RangeSlider
            minimum={MIN_RANGE}
            maximum={MAX_RANGE}
            step={RANGE_STEP}
            low={filter.minRange}
            high={filter.maxRange}
            onChange={(minRange, maxRange) => set({ minRange, maxRange })}
          />
        </View>
        <View style={ThemeStyles.boxWhiteFlat}>
          <Text style={ThemeStyles.textNormal}>Penilaian kredit</Text>
          <Text style={ThemeStyles.textSmall}>Nilai penilaian kredit antara A sampai E</Text>
          <TextField
            placeholder="Masukkan nilai"
            value={filter.creditScoringSearch}
            maxLength={1}
            keyboardType="default"
            // The grade must be an upper-case letter: the keyboard offers one.
            autoCapitalize="characters"
            onChangeText={(creditScoringSearch) => set({ creditScoringSearch })}
          />
        </View>
        <View style={ThemeStyles.boxWhiteFlat}>
          <Text style={ThemeStyles.textNormal}>Jangka Waktu</Text>
          <Text style={ThemeStyles.textSmall}>Dalam Satuan Bulan</Text>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={{ flex: 1 }}>
              <TextField
                placeholder="Minimal 1 bulan"
                value={filter.minMonth}
                maxLength={2}
                keyboardType="numeric"
                onChangeText={(minMonth) => set({ minMonth })}
              />
            </View>
            <View style={{ flex: 1 }}>
              <TextField
                placeholder="Maksimal 12 bulan"
                value={filter.maxMonth}
                maxLength={2}
                keyboardType="numeric"
                onChangeText={(maxMonth) => set({ maxMonth })}
              />
            </View>
          </View>
        </View>
        <View style={{ marginTop: 20 }}>
          <AppButton title="TERAPKAN" onPress={onApply} />
          <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
        </View>
      </Sheet>
    </PanelModal>
  );
}
