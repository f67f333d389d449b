/*
 * Draws a lender's dashboard from three sources: stored login data, the lender's profile with its
 * funding summary, and the platform's figures. Mounting and pulling both run getSummary, which
 * works through loadChain: the stored email and role first, then the platform's figures without
 * waiting, then the profile, then the summary. A role other than lender ends the load and leads to
 * the landing scene. The FIGURES list steers both the copying of a reply into state and the rows
 * drawn, so the two stay in step.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ImageSourcePropType, RefreshControl, ScrollView, Text, View } from 'react-native';

import { openScene, openView } from '../../../navigation';
import { Helpers } from '../../../services/Helpers';
import type { LenderFundingSummaryRecord } from '../../../services/records';
import { ROLE_LENDER } from '../../../services/texts';
import { useServerCall } from '../../../services/useServerCall';
import { BackgroundWhite, Theme, ThemeStyles } from '../../../theme';
import {
  DashboardBar,
  shown,
  useOpenedNotification,
  usePlatformFigures,
} from '../../common/dashboard';

const pictures = {
  bni: require('../../../assets/images/banks/bni.png'),
  total_aset: require('../../../assets/images/icons/lender/summary/total_aset.png'),
  dana_tersedia: require('../../../assets/images/icons/lender/summary/dana_tersedia.png'),
  alokasi: require('../../../assets/images/icons/lender/summary/alokasi.png'),
  total_pendanaan: require('../../../assets/images/icons/lender/summary/total_pendanaan.png'),
  bunga: require('../../../assets/images/icons/lender/summary/bunga.png'),
};

/**
 * NO_FIGURES must hold a value for each name here, because its type is a full Record. FIGURES has
 * no such check: a field left out there compiles, but is neither copied from a reply nor drawn.
 */
type FigureField = keyof Pick<
  LenderFundingSummaryRecord,
  'total_asset' | 'available_balance' | 'allocated_funding' | 'total_funded' | 'total_interest'
>;

/**
 * The order here is the order of the rows on screen.
 */
const FIGURES: { label: string; field: FigureField; icon: ImageSourcePropType }[] = [
  { label: 'Total Aset', field: 'total_asset', icon: pictures.total_aset },
  { label: 'Dana Tersedia', field: 'available_balance', icon: pictures.dana_tersedia },
  { label: 'Dana Dialokasikan', field: 'allocated_funding', icon: pictures.alokasi },
  { label: 'Total Pendanaan', field: 'total_funded', icon: pictures.total_pendanaan },
  { label: 'Bunga Diterima', field: 'total_interest', icon: pictures.bunga },
];

type Figures = Record<FigureField, string | number>;
/**
 * Shown until the first summary arrives, and put back when the lender has no profile; each row
 * then reads "Rp 0".
 */
const NO_FIGURES: Figures = {
  total_asset: 0,
  available_balance: 0,
  allocated_funding: 0,
  total_funded: 0,
  total_interest: 0,
};

/** The lender's dashboard: the platform's figures, the lender's funds and the way to the inbox. */
export function LenderSummary() {
  const { isFetching, loadChain } = useServerCall();
  const [name, setName] = useState('-');
  const [email, setEmail] = useState('-');
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const { TKB90, registeredUsers, disbursedTotal, loadPlatformFigures } = usePlatformFigures();
  useOpenedNotification(() => openView('lenderAccount', 'inbox'));

  // The effect below depends on this function. Without useCallback it would be new on each render,
  // and each state change of a load would start another load.
  const getSummary = useCallback(
    async (refresh = false): Promise<void> => {
      // No overlay: the figures stay while a load runs, and only a pull shows its spinner. A pull
      // while a load runs starts a second load beside it; an expired token is renewed once per
      // load, and the renewal runs the whole load again, the platform's figures too.
      await loadChain(
        async ({ token, userId, stored, take, alive }) => {
          // Set before the first request, so the email shows even if the requests below fail.
          setEmail(stored.email);
          if (stored.role !== ROLE_LENDER) {
            if (alive()) openScene('landing');
            return;
          }
          // Not awaited: the lender's own requests start at once and do not wait for the
          // platform's figures.
          void loadPlatformFigures();

          // Chain A: the lender, then the funds.
          const detail = await take(Helpers.getUserLender(token, userId));
          if (detail.data === undefined) {
            // No profile yet: nothing to sum up.
            setFigures(NO_FIGURES);
            // Leaving here skips the summary request. The name stays as it was, "-" if none was
            // loaded before.
            return;
          }
          // The updater form gives shown the name now on screen as its second argument, rather
          // than the one from the render that created this callback.
          setName((kept) => shown(detail.data?.attributes.full_name, kept).toString());
          const summary = await take(Helpers.summaryLender(token, userId));
          const funds = summary.data?.attributes;
          // A reply without a record leaves the figures as they were.
          if (!funds) return;
          // The new values go into a copy. Changing kept itself and returning it would hand React
          // the same object, and it could skip the redraw.
          setFigures((kept) => {
            const next = { ...kept };
            for (const { field } of FIGURES) next[field] = shown(funds[field], kept[field]);
            return next;
          });
        },
        {
          refresh,
          // The dashboard draws as it loads: no overlay, the spinner alone on a refresh.
          overlay: false,
          renew: true,
          keys: ['email', 'role'],
        },
      );
    },
    [loadChain, loadPlatformFigures],
  );

  // Runs after the first render, and again if loadChain or loadPlatformFigures changes identity,
  // since getSummary is rebuilt from them.
  useEffect(() => {
    // Chain B, the platform's figures, runs inside the load, so a renewal runs it again too.
    void getSummary();
  }, [getSummary]);

  const onRefresh = () => void getSummary(true);

  // The divider is left out at index 0, so five rows get four lines between them. Amounts are
  // printed just as they are held, with no grouping added: 1500000 reads "Rp 1500000".
  return (
    <BackgroundWhite>
      <DashboardBar TKB90={TKB90} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: 20 }}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
      >
        <View style={ThemeStyles.boxWhite}>
          <Text style={ThemeStyles.textBig}>{name}</Text>
          <Text style={ThemeStyles.textSmall}>{email}</Text>
          <View
            style={{
              backgroundColor: Theme.COLOR_WHITE,
              borderRadius: 6,
              padding: 8,
              marginVertical: 10,
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            <Image
              source={pictures.bni}
              resizeMode="contain"
              style={{ width: 110, height: 35, marginRight: 10 }}
              accessibilityLabel="BNI"
            />
            <Text style={{ flex: 1, color: Theme.COLOR_TAB, fontSize: 13 }}>
              Saldo RDL Anda berada di bank BNI
            </Text>
          </View>
          {FIGURES.map(({ label, field, icon }, index) => (
            <View key={field}>
              {index > 0 ? <View style={ThemeStyles.dividerHorizontal} /> : null}
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Image source={icon} style={{ width: 36, height: 36, marginRight: 12 }} />
                <View>
                  <Text style={ThemeStyles.textSmall}>{label}</Text>
                  <Text style={ThemeStyles.textNormal}>{`Rp ${figures[field]}`}</Text>
                </View>
              </View>
            </View>
          ))}
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Tile label="User Terdaftar" value={registeredUsers} />
          <Tile label="Pinjaman Dicairkan" value={disbursedTotal} />
        </View>
      </ScrollView>
    </BackgroundWhite>
  );
}

/**
 * Two tiles of 47% share a row, and the row's space-between puts what is left of the width between
 * them.
 */
function Tile({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={[ThemeStyles.boxWhite, { width: '47%', height: 100, justifyContent: 'center' }]}>
      <Text style={ThemeStyles.textSmall}>{label}</Text>
      <Text style={ThemeStyles.textNormal}>{String(value)}</Text>
    </View>
  );
}
