/*
 * Lists the referred lenders with their funding figures, searchable by name. The rows come out of
 * the lender summary: request fetches it, takes out the referrals and wraps them in the shape
 * useRecordList expects of a list reply. The hook then supplies the rows, search text and loading
 * flags that the search bar, overlay and list draw from. Each row is drawn from its attributes
 * alone.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { popScene } from '../../../navigation';
import { Helpers } from '../../../services/Helpers';
import { ok, type Outcome } from '../../../services/outcome';
import type { ReferralRecord } from '../../../services/records';
import type { EnvelopeList } from '../../../services/replies';
import type { CallTools } from '../../../services/useServerCall';
import { ActionBar, BackgroundWhite, LoadingOverlay, Theme, ThemeStyles } from '../../../theme';
import { displayText } from '../../common/displayText';
import { RecordList } from '../../common/RecordList';
import { SearchBar } from '../../common/SearchBar';
import { useRecordList } from '../../common/useRecordList';
import { referralRows } from './reportRules';

/**
 * Partial because referralRows checks only that an entry is a plain object, not which fields it
 * has. Any field may therefore be absent, and the row passes each one through displayText.
 */
type Referral = Partial<ReferralRecord>;

/** The summary's referrals as a list; a summary without the list counts as no referrals. */
async function request({
  token,
  userId,
}: CallTools): Promise<Outcome<EnvelopeList<ReferralRecord>>> {
  const outcome = await Helpers.summaryLender(token, userId);
  // An outcome other than ok carries no summary to convert, so it is handed on unchanged and the
  // hook sees the original result rather than an empty list.
  if (outcome.kind !== 'ok') return outcome;
  // Referrals given as one object, null and a string become a single row with an empty id, because
  // referralRows drops whatever is not a plain object. Missing data or a missing list gives an
  // empty array, which is still an ok outcome.
  return ok({ data: referralRows(outcome.reply.data?.attributes.referrals) });
}

/** The lenders who registered with the code: view `referralList` of the lender's account. */
export default function ReferralList() {
  // The whole list shows after every load; a refresh shows the overlay beside the spinner.
  const { loading, isFetching, rows, textSearch, search, onRefresh } =
    useRecordList<ReferralRecord>({
      request,
      searchField: 'full_name',
    });

  return (
    <>
      <ActionBar title="Referral Daftar" onBack={popScene} />
      <SearchBar value={textSearch} onChangeText={search} placeholder="Cari Nama Referral..." />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <RecordList<ReferralRecord>
          data={rows}
          loading={loading}
          isFetching={isFetching}
          onRefresh={onRefresh}
          renderRow={(item) => <ReferralRow referral={item.attributes} />}
        />
      </BackgroundWhite>
    </>
  );
}

/**
 * Shows the name on top, then the funded amount on the left and the number of fundings on the
 * right. The amount gets the prefix "Rp " and no other formatting here, so digits and separators
 * appear as displayText returns them.
 */
function ReferralRow({ referral }: { referral: Referral }) {
  return (
    <View style={[ThemeStyles.boxWhite, { marginHorizontal: '4%' }]}>
      <View style={ThemeStyles.flexRow}>
        <View style={[ThemeStyles.flexCol4, { alignItems: 'flex-start' }]}>
          <Text style={ThemeStyles.textMiddle}>Nama Referral</Text>
        </View>
        <View style={[ThemeStyles.flexCol8, { alignItems: 'flex-start' }]}>
          <Text style={ThemeStyles.textMiddle}>{displayText(referral.full_name)}</Text>
        </View>
      </View>
      <View style={[ThemeStyles.dividerHorizontal, { backgroundColor: Theme.COLOR_WHITE }]} />
      <View style={ThemeStyles.flexRow}>
        <View style={[ThemeStyles.flexCol7, { alignItems: 'flex-start' }]}>
          <Text style={ThemeStyles.textSmall}>Total Nominal Pendanaan</Text>
          <Text style={ThemeStyles.textNormal}>{'Rp ' + displayText(referral.total_funding)}</Text>
        </View>
        <View style={[ThemeStyles.flexCol5, { alignItems: 'flex-end' }]}>
          <View
            style={[
              ThemeStyles.noteInfo,
              { alignSelf: 'flex-end', backgroundColor: Theme.COLOR_NEW_SECONDARY },
            ]}
          >
            <Text style={ThemeStyles.noteText}>
              {'Total Pendanaan: ' + displayText(referral.count_funding)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}
