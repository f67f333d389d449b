import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { popScene } from '../../../navigation';
import { Helpers } from '../../../services/Helpers';
import type { ReferralRecord } from '../../../services/records';
import { useServerCall } from '../../../services/useServerCall';
import { ActionBar, BackgroundWhite, LoadingOverlay, Theme, ThemeStyles } from '../../../theme';
import { displayText } from '../../common/displayText';
import { EmptyListNotice } from '../../common/EmptyListNotice';
import { SearchBar } from '../../common/SearchBar';
import { referralsOf, searchReferrals } from './reportRules';

type Referral = Partial<ReferralRecord>;

/** The lenders who registered with the code: view `referralList` of the lender's account. */
export default function ReferralList() {
  const { loading, isFetching, run, setFetching } = useServerCall(true);
  const [arrayholder, setArrayholder] = useState<Referral[]>([]);
  const [dataSource, setDataSource] = useState<Referral[]>([]);
  const [textSearch, setTextSearch] = useState('');

  const getData = useCallback(async () => {
    const reply = await run(({ token, userId }) => Helpers.summaryLender(token, userId));
    if (reply === null) return;
    // A summary without the list counts as no referrals.
    const referrals = referralsOf(reply.data?.attributes.referrals);
    setArrayholder(referrals);
    setDataSource(referrals);
  }, [run]);

  useEffect(() => {
    void getData();
  }, [getData]);

  const onRefresh = () => {
    setFetching(true);
    void getData();
  };

  const searchFilterFunction = (text: string) => {
    setTextSearch(text);
    setDataSource(searchReferrals(arrayholder, text));
  };

  return (
    <>
      <ActionBar title="Referral Daftar" onBack={popScene} />
      <SearchBar
        value={textSearch}
        onChangeText={searchFilterFunction}
        placeholder="Cari Nama Referral..."
      />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <FlatList
          style={ThemeStyles.containerFlatList}
          data={dataSource}
          // Referrals carry no id: the position in the server's list, with the name.
          keyExtractor={(item, index) => `${index}:${displayText(item.full_name)}`}
          renderItem={({ item }) => <ReferralRow referral={item} />}
          ListEmptyComponent={
            <EmptyListNotice data={dataSource} loading={loading} isFetching={isFetching} />
          }
          refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
        />
      </BackgroundWhite>
    </>
  );
}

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
