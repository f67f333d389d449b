/*
 * Draws the form for a new automatic lending and submits it. On mount, one summary call fills the
 * read-only balance and totals and sets the upper end of the amount slider. The chosen type and
 * amount live in local state until SUBMIT, which first asks for confirmation. Only "Ya" starts the
 * chain that creates the lending, shows the success alert and then leaves the scene. Both requests
 * share one useServerCall, whose loading flag drives the overlay.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { popScene } from '../../../../navigation';
import { Dropdown } from '../../../../platform/Dropdown';
import { showAlert } from '../../../../platform/alerts';
import { Helpers } from '../../../../services/Helpers';
import type { LenderFundingSummaryRecord } from '../../../../services/records';
import { MSG_ROBO_SUCCESS, TITLE_ERROR, TITLE_SUCCESS } from '../../../../services/texts';
import { useServerCall } from '../../../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../../../theme';
import { AmountSlider } from '../../../common/AmountSlider';
import { displayText } from '../../../common/displayText';
import { DROPDOWN_STYLE } from '../../../common/dropdownStyle';
import { FloatingLabelInput } from '../../../common/FloatingLabelInput';
import { Panel } from '../../../common/Panel';
import { rawBalance, wholeStep } from '../../finance/wholeStep';
import { AUTOMATIC_LENDING_TYPES } from './automaticLendingRules';

/**
 * The slider's step in rupiah. The same constant goes to AmountSlider and to wholeStep, so that
 * the positions offered and the amounts stored follow one grid.
 */
const STEP = 1_000_000;

/**
 * The keys are the summary record's own field names. The values are strings because they are only
 * displayed, not calculated with.
 */
type Totals = Record<
  | 'summary_grade_a_total'
  | 'summary_grade_b_total'
  | 'summary_grade_c_total'
  | 'summary_fastloan'
  | 'summary_veranta',
  string
>;

/**
 * Shown until the summary arrives, and kept if that load gives no reply.
 */
const NO_TOTALS: Totals = {
  summary_grade_a_total: '0',
  summary_grade_b_total: '0',
  summary_grade_c_total: '0',
  summary_fastloan: '0',
  summary_veranta: '0',
};

/**
 * Label and key in their order on screen. The key also serves as the React key, so it may appear
 * only once. A further total needs its name in Totals, after which the compiler asks for it in
 * NO_TOTALS and in the setTotals call, but not here.
 */
const FIELDS: [string, keyof Totals][] = [
  ['Total Pinjaman Grade A Belum Terdanai', 'summary_grade_a_total'],
  ['Total Pinjaman Grade B Belum Terdanai', 'summary_grade_b_total'],
  ['Total Pinjaman Grade C Belum Terdanai', 'summary_grade_c_total'],
  ['Total Pinjaman Kilat Belum Terdanai', 'summary_fastloan'],
  ['Total Pinjaman Veranta Belum Terdanai', 'summary_veranta'],
];

/** A new automatic lending of a chosen kind and amount: view 10 of the marketplace. */
export function AutomaticLendingForm() {
  // The mount effect depends on load, so the summary would be fetched again if load changed
  // identity between renders.
  const { loading, load, chain } = useServerCall();
  // The balance as a number, for the slider's maximum. While it is still 0 the slider runs from 0
  // to 0, so no amount can be chosen before the summary is in.
  const [availableBalance, setAvailableBalance] = useState(0);
  // The same balance as display text, read from its own field of the reply, so the number above
  // never has to be formatted here.
  const [availableBalanceText, setAvailableBalanceText] = useState('0');
  const [totals, setTotals] = useState<Totals>(NO_TOTALS);
  // An empty string means that no type is picked yet; the dropdown then stores '1', '2' or '3'.
  const [value_pendanaan, setValuePendanaan] = useState('');
  const [value, setValue] = useState(0);

  // The summary loads once, on mount, without the overlay: the fields show their start values.
  useEffect(() => {
    // An effect must not return a promise, so the call is started with void and its result handled
    // in then.
    void load(({ token, userId }) => Helpers.summaryLender(token, userId), {
      overlay: false,
    }).then((reply) => {
      // Without a reply every start value stays: a balance of 0 and totals of '0'.
      if (reply === null) return;
      // A reply without data or attributes becomes an empty object, so the reads below give
      // undefined instead of throwing. Partial makes the types say so too.
      const a: Partial<LenderFundingSummaryRecord> = reply.data?.attributes ?? {};
      setAvailableBalanceText(displayText(a.available_balance));
      setAvailableBalance(rawBalance(a.available_balance_raw));
      setTotals({
        summary_grade_a_total: displayText(a.summary_grade_a_total),
        summary_grade_b_total: displayText(a.summary_grade_b_total),
        summary_grade_c_total: displayText(a.summary_grade_c_total),
        summary_fastloan: displayText(a.summary_fastloan),
        summary_veranta: displayText(a.summary_veranta),
      });
    });
  }, [load]);

  // The steps run strictly in turn: if the creation throws, neither the success alert nor the
  // return to the menu is reached.
  const send = () =>
    void chain(async ({ token, userId, take, alert, alive }) => {
      // The amount comes before the type. Both are the values of the render in which SUBMIT was
      // pressed, since the alert's "Ya" button holds that render's send.
      await take(Helpers.createAutomaticLending(token, userId, value, value_pendanaan));
      await alert(TITLE_SUCCESS, MSG_ROBO_SUCCESS);
      // Back to the menu, unless the form was left while the request ran.
      if (alive()) popScene();
    });

  // The form checks nothing: an amount of 0 and no type are sent as they are.
  const confirm = () =>
    showAlert(TITLE_ERROR, 'Apakah data yang anda masukkan sudah benar?', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Ya', onPress: send },
    ]);

  // The balance and the totals use the input component for display only, hence editable={false}
  // and a change handler that does nothing. The slider's value is passed through wholeStep,
  // together with the step and the current balance, before it is stored.
  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="Buat Pendanaan Baru" onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }} keyboardShouldPersistTaps="handled">
          <Panel title="Nominal Pendanaan">
            <FloatingLabelInput
              label="Dana Tersedia"
              value={availableBalanceText}
              onChangeText={() => undefined}
              editable={false}
            />
            {FIELDS.map(([label, key]) => (
              <FloatingLabelInput
                key={key}
                label={label}
                value={totals[key]}
                onChangeText={() => undefined}
                editable={false}
              />
            ))}
            <Text style={[ThemeStyles.textSmall, { marginTop: 10 }]}>Jenis Pendanaan</Text>
            <Dropdown
              label="Jenis Pendanaan"
              items={AUTOMATIC_LENDING_TYPES.map((t) => ({ label: t.label, value: t.value }))}
              selectedValue={value_pendanaan}
              onValueChange={setValuePendanaan}
              style={DROPDOWN_STYLE}
              itemColor={Theme.COLOR_TAB}
              selectedColor={Theme.COLOR_NEW_SECONDARY}
            />
            <View style={{ marginTop: 14 }}>
              <AmountSlider
                minimum={0}
                maximum={availableBalance}
                step={STEP}
                value={value}
                onChange={(next) => setValue(wholeStep(next, STEP, availableBalance))}
                boxAbove
                label="Nominal"
                caption="Nominal"
              />
            </View>
            <AppButton title="SUBMIT" onPress={confirm} style={{ marginTop: 20 }} />
          </Panel>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
