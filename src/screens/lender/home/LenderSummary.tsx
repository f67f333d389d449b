import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { openScene, openView } from '../../../navigation';
import { Connection } from '../../../services/Connection';
import { Helpers } from '../../../services/Helpers';
import { logger } from '../../../services/logger';
import type { LenderFundingSummaryRecord } from '../../../services/records';
import { session } from '../../../services/session';
import { ROLE_LENDER } from '../../../services/texts';
import { useServerCall } from '../../../services/useServerCall';
import {
  ActionBar,
  BackgroundWhite,
  Icon,
  images,
  Theme,
  ThemeStyles,
  WebPageModal,
} from '../../../theme';

const pictures = {
  bni: require('../../../assets/images/banks/bni.png'),
  total_aset: require('../../../assets/images/icons/lender/summary/total_aset.png'),
  dana_tersedia: require('../../../assets/images/icons/lender/summary/dana_tersedia.png'),
  alokasi: require('../../../assets/images/icons/lender/summary/alokasi.png'),
  total_pendanaan: require('../../../assets/images/icons/lender/summary/total_pendanaan.png'),
  bunga: require('../../../assets/images/icons/lender/summary/bunga.png'),
};

type FigureField = keyof Pick<
  LenderFundingSummaryRecord,
  'total_asset' | 'available_balance' | 'allocated_funding' | 'total_funded' | 'total_interest'
>;

const FIGURES: { label: string; field: FigureField; icon: ImageSourcePropType }[] = [
  { label: 'Total Aset', field: 'total_asset', icon: pictures.total_aset },
  { label: 'Dana Tersedia', field: 'available_balance', icon: pictures.dana_tersedia },
  { label: 'Dana Dialokasikan', field: 'allocated_funding', icon: pictures.alokasi },
  { label: 'Total Pendanaan', field: 'total_funded', icon: pictures.total_pendanaan },
  { label: 'Bunga Diterima', field: 'total_interest', icon: pictures.bunga },
];

type Figures = Record<FigureField, string | number>;
const NO_FIGURES: Figures = {
  total_asset: 0,
  available_balance: 0,
  allocated_funding: 0,
  total_funded: 0,
  total_interest: 0,
};

/** A value as sent when it is a text or a number; anything else keeps what was shown. */
const shown = (value: unknown, kept: string | number): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : kept;

/** The lender's dashboard: the platform's figures, the lender's funds and the way to the inbox. */
export function LenderSummary() {
  const { isFetching, chain } = useServerCall();
  const [name, setName] = useState('-');
  const [email, setEmail] = useState('-');
  const [TKB90, setTKB90] = useState<string | number>(100);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [registeredUsers, setRegisteredUsers] = useState<string | number>(0);
  const [disbursedTotal, setDisbursedTotal] = useState<string | number>('0');
  const [isModalTKB90Visible, setModalTKB90Visible] = useState(false);
  const mounted = useRef(true);
  const inboxChecked = useRef(false);

  // Chain B, the platform's figures: failures are only logged, the figures keep what they showed.
  const loadPlatformFigures = useCallback(async () => {
    const tkb = await Helpers.getTKB90();
    if (tkb.kind !== 'ok') {
      logger.debug('getTKB90 failed');
      return;
    }
    const tkb90 = tkb.reply.data?.attributes.tkb90;
    if (mounted.current && tkb90 !== undefined) setTKB90((kept) => shown(tkb90, kept));
    const statistic = await Helpers.getStatistic();
    if (statistic.kind !== 'ok') {
      logger.debug('getStatistic failed');
      return;
    }
    const stats = statistic.reply.data?.attributes;
    if (!mounted.current || !stats) return;
    setRegisteredUsers((kept) => shown(stats.users?.borrower, kept));
    setDisbursedTotal((kept) => shown(stats.loans?.sum, kept));
  }, []);

  const getSummary = useCallback(
    async (refresh = false): Promise<void> => {
      // No overlay: the figures stay while a load runs, and only a pull shows its spinner. A pull
      // while a load runs starts a second load beside it; an expired token is renewed once per
      // load, and the renewal runs the whole load again, the platform's figures too.
      await chain(
        async ({ token, userId, stored, take, alive }) => {
          setEmail(stored.email);
          if (stored.role !== ROLE_LENDER) {
            if (alive()) openScene('landing');
            return;
          }
          void loadPlatformFigures();

          // Chain A: the lender, then the funds.
          const detail = await take(Helpers.getUserLender(token, userId));
          if (detail.data === undefined) {
            // No profile yet: nothing to sum up.
            setFigures(NO_FIGURES);
            return;
          }
          setName((kept) => shown(detail.data?.attributes.full_name, kept).toString());
          const summary = await take(Helpers.summaryLender(token, userId));
          const funds = summary.data?.attributes;
          // A reply without a record leaves the figures as they were.
          if (!funds) return;
          setFigures((kept) => {
            const next = { ...kept };
            for (const { field } of FIGURES) next[field] = shown(funds[field], kept[field]);
            return next;
          });
        },
        {
          refresh,
          overlay: refresh ? undefined : false,
          renew: true,
          concurrent: true,
          keys: ['email', 'role'],
        },
      );
    },
    [chain, loadPlatformFigures],
  );

  useEffect(() => {
    mounted.current = true;
    if (!inboxChecked.current) {
      inboxChecked.current = true;
      void session.get('notification_open').then((value) => {
        if (value === '') return;
        void session.remove(['notification_open']);
        openView('lenderAccount', 'inbox');
      });
    }
    void getSummary();
    return () => {
      mounted.current = false;
    };
  }, [getSummary]);

  const onRefresh = () => void getSummary(true);
  const toggleModalTKB90 = () => setModalTKB90Visible((v) => !v);

  return (
    <BackgroundWhite>
      <WebPageModal
        title="TKB90"
        url={Connection.URL_TKB90}
        visible={isModalTKB90Visible}
        onClose={toggleModalTKB90}
      />
      <ActionBar
        transparent
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`TKB90: ${TKB90}%`}
            onPress={toggleModalTKB90}
            style={[
              ThemeStyles.buttonOutlineInfoSmall,
              { flexDirection: 'row', alignItems: 'center' },
            ]}
          >
            <Text style={ThemeStyles.buttonOutlineInfoSmallText}>{`TKB90: ${TKB90}%`}</Text>
            <View style={{ marginLeft: 4 }}>
              <Icon name="questioncircle" size={14} color={Theme.COLOR_SOFT_GREEN} />
            </View>
          </Pressable>
        }
      >
        <Image
          source={images.logo_bar}
          resizeMode="contain"
          style={ThemeStyles.imgBar}
          accessibilityLabel="Kavelo Vevozav"
        />
      </ActionBar>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: 20 }}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
      >
        <View style={ThemeStyles.boxWhite}>
          <Text style={ThemeStyles.textBig}>{name}</Text>
          <Text style={ThemeStyles.textSmall}>{email}</Text>
          <View
            style={{
              backgroundColor: '#FFFFFF',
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

function Tile({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={[ThemeStyles.boxWhite, { width: '47%', height: 100, justifyContent: 'center' }]}>
      <Text style={ThemeStyles.textSmall}>{label}</Text>
      <Text style={ThemeStyles.textNormal}>{String(value)}</Text>
    </View>
  );
}
