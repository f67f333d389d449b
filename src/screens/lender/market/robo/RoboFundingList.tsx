/*
 * Draws the lists of running and ended robo fundings with one shared screen. The two exported
 * screens at the end fix title, status filter and roll-over line; the shared one builds the
 * request from the filter and leaves loading, refreshing and keeping the rows to useRecordList. A
 * pressed row is handed over through the session, and the detail view reads it from there.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { openView, popScene } from '../../../../navigation';
import { Helpers, type RoboFilter } from '../../../../services/Helpers';
import type { RoboFundingRecord } from '../../../../services/records';
import type { ResourceItem } from '../../../../services/replies';
import { session } from '../../../../services/session';
import type { CallTools } from '../../../../services/useServerCall';
import {
  ActionBar,
  BackgroundWhite,
  Icon,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../../../theme';
import { roboStatusColour } from '../../../../theme/statusColours';
import { displayText } from '../../../common/displayText';
import { StatusRow } from '../../../common/StatusRow';
import { LabelledRow } from '../../../common/LabelledRow';
import { RecordList } from '../../../common/RecordList';
import { useRecordList } from '../../../common/useRecordList';

export type RoboItem = ResourceItem<RoboFundingRecord>;

type Props = {
  title: string;
  /**
   * One string with the status codes joined by commas; it goes to getFundingRobo unchanged.
   */
  status: RoboFilter;
  /** The active list shows the roll-over line. */
  rollover: boolean;
};

/** One list of robo fundings; its members differ in title, status filter and one line. */
export function RoboFundingList({ title, status, rollover }: Props) {
  // useCallback keeps the request the same function while the filter is the same, so useRecordList
  // is not given a new one on each render.
  const request = useCallback(
    ({ token, userId }: CallTools) => Helpers.getFundingRobo(token, userId, status),
    [status],
  );
  // A refresh shows the load's overlay beside the spinner; a failed load keeps the rows.
  const { loading, isFetching, rows, onRefresh } = useRecordList<RoboFundingRecord>({
    request,
  });

  // The hand-over comes before the navigation because the detail view reads 'funding_robo_data'
  // when it mounts. The whole item is stored, though that view uses only its id.
  const goDetails = (item: RoboItem) => {
    void session.handOver('funding_robo_data', item);
    openView('lenderMarket', 'roboDetail');
  };

  return (
    <View style={{ flex: 1 }}>
      <ActionBar title={title} onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <RecordList<RoboFundingRecord>
          data={rows}
          loading={loading}
          isFetching={isFetching}
          onRefresh={onRefresh}
          renderRow={(item) => (
            <RoboRow item={item} rollover={rollover} onPress={() => goDetails(item)} />
          )}
        />
      </BackgroundWhite>
    </View>
  );
}

/**
 * One card of the list. It knows nothing of the session or the navigation: the press is bound to
 * the item by the list, and rollover is passed down unchanged.
 */
function RoboRow({
  item,
  rollover,
  onPress,
}: {
  item: RoboItem;
  rollover: boolean;
  onPress: () => void;
}) {
  // The chip takes its text from label_status but its colour from the code in status, so a
  // reworded label does not change the colour.
  const a = item.attributes;
  // Labels and values of the card lines are small and regular (LabelledRow's own are bold).
  const small = [ThemeStyles.textSmall, { fontWeight: 'normal' as const }];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[ThemeStyles.boxWhite, { marginHorizontal: '4%' }]}
    >
      <LabelledRow
        label="No Perjanjian"
        value={displayText(a.no_perjanjian_lender)}
        labelStyle={small}
      />
      <LabelledRow label="Jangka Waktu" value={displayText(a.term) + ' Bulan'} labelStyle={small} />
      <StatusRow
        label="Status Pendanaan"
        text={displayText(a.label_status)}
        colour={roboStatusColour(a.status)}
        labelStyle={small}
      />
      {rollover ? (
        <LabelledRow
          label="Status Roll Over"
          value={displayText(a.label_rollover_status)}
          labelStyle={small}
        />
      ) : null}
      <View style={ThemeStyles.dividerHorizontal} />
      <View style={ThemeStyles.flexRow}>
        <View style={[ThemeStyles.flexCol10, { alignItems: 'flex-start' }]}>
          <Text style={small}>{displayText(a.created_at)}</Text>
          <Text style={ThemeStyles.textNormal}>{'Pendanaan: Rp ' + displayText(a.amount)}</Text>
        </View>
        <View style={ThemeStyles.flexCol2}>
          <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
        </View>
      </View>
    </Pressable>
  );
}

/** Robo fundings that still run: view 5 of the marketplace. */
export function RoboActiveList() {
  // "failed" counts as running here: it is one of the five codes of this filter and is missing
  // from the finished one.
  return (
    <RoboFundingList
      title="Robo Aktif"
      status="open,transferred,failed,allocation,allocated"
      rollover
    />
  );
}

/** Robo fundings that ended: view 6 of the marketplace. */
export function RoboFinishedList() {
  // Neither code is in the active filter, so the two filters do not overlap. The roll-over line is
  // left out.
  return <RoboFundingList title="Robo Selesai" status="finished,cancel" rollover={false} />;
}
