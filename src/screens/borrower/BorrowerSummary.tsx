import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { openScene, openView } from '../../navigation';
import { getCurrentPosition } from '../../platform/location';
import { Helpers } from '../../services/Helpers';
import { logger } from '../../services/logger';
import { refusedWith } from '../../services/outcome';
import type { EnvelopeOne } from '../../services/replies';
import { ROLE_BORROWER, TITLE_ERROR } from '../../services/texts';
import { useServerCall } from '../../services/useServerCall';
import {
  AppButton,
  BackgroundWhite,
  Icon,
  LoadingOverlay,
  Theme,
  ThemeStyles,
  PanelModal,
} from '../../theme';
import {
  DashboardBar,
  shown,
  useOpenedNotification,
  usePlatformFigures,
} from '../common/dashboard';

/**
 * Metro resolves require calls at build time, so the paths have to be literal strings and cannot
 * be put together from a name.
 */
const pictures = {
  pop: require('../../assets/images/promo/pop.png'),
  banner: require('../../assets/images/promo/banner.png'),
  pinjaman_aktif: require('../../assets/images/icons/borrower/summary/pinjaman_aktif.png'),
  sisa_cicilan: require('../../assets/images/icons/borrower/summary/sisa_cicilan.png'),
  pinjaman_selesai: require('../../assets/images/icons/borrower/summary/pinjaman_selesai.png'),
  daftar_pinjaman: require('../../assets/images/icons/borrower/summary/daftar_pinjaman.png'),
  riwayat: require('../../assets/images/icons/borrower/summary/riwayat.png'),
};

/**
 * 15000 ms, so a position reading gets at most 15 seconds.
 */
const POSITION_TIMEOUT_MS = 15000;

/** The attributes of an envelope's one record, or null when it has none. */
const attributesOf = <T,>(reply: EnvelopeOne<T>): Partial<T> | null =>
  reply.data?.attributes ?? null;

/** The borrower's dashboard: figures, promotion, the way to the loan lists and the inbox. */
export default function BorrowerSummary() {
  const { loading, isFetching, loadChain } = useServerCall();
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [activeLoan, setActiveLoan] = useState<string | number>(0);
  const [restInstallment, setRestInstallment] = useState<string | number>(0);
  const [totalLoan, setTotalLoan] = useState<string | number>(0);
  const [isModalPromo, setModalPromo] = useState(true);
  const { TKB90, registeredUsers, disbursedTotal, loadPlatformFigures } = usePlatformFigures();
  useOpenedNotification(() => openView('borrowerAccount', 'inbox'));

  const reportPosition = useCallback(async (token: string, userId: string) => {
    const reading = await getCurrentPosition({
      highAccuracy: true,
      timeoutMs: POSITION_TIMEOUT_MS,
    });
    if (reading === null) {
      logger.debug('position reading failed: nothing reported');
      return;
    }
    const outcome = await Helpers.sendLocation(token, userId, {
      accuracy: reading.accuracy,
      altitude: reading.altitude,
      latitude: reading.latitude,
      longitude: reading.longitude,
      time: reading.timestamp,
    });
    const said = { ok: 'reported', refused: 'error reply', nothing: 'no reply' } as const;
    logger.debug('sendLocation: ' + said[outcome.kind]);
  }, []);

  const getSummary = useCallback(
    async (refresh = false): Promise<void> => {
      // A pull-to-refresh while a load runs starts a second load beside it. An expired token is
      // renewed once per load (the renewal runs the whole load again, the platform figures too).
      const reported = await loadChain(
        async ({ token, userId, stored, attempt, take, alert, alive }) => {
          setEmail(stored.email);
          if (stored.role !== ROLE_BORROWER) {
            if (alive()) openScene('landing');
            return null;
          }
          void loadPlatformFigures();

          // Chain A: the borrower, then the loan figures, then the position report.
          const detail = await attempt(Helpers.getUserBorrower(token, userId));
          if (!alive()) return null;
          if (refusedWith(detail, '403')) {
            // The server's own words; loading stays under the alert until its button.
            const message = detail.error.message;
            await alert(TITLE_ERROR, typeof message === 'string' ? message : '');
            return null;
          }
          const borrower = attributesOf(await take(detail));
          if (borrower === null) {
            // No profile yet: nothing to sum up and no position to report.
            setActiveLoan(0);
            setRestInstallment(0);
            setTotalLoan(0);
            return null;
          }
          setName(typeof borrower.full_name === 'string' ? borrower.full_name : '');
          const summary = await take(Helpers.summaryBorrower(token, userId));
          const figures = attributesOf(summary) ?? {};
          setActiveLoan(shown(figures.active_loan, 0));
          setRestInstallment(shown(figures.rest_installment, 0));
          setTotalLoan(shown(figures.total_loan, 0));
          return { token, userId };
        },
        { refresh, renew: true, keys: ['email', 'role'] },
      );
      // Once the figures are drawn and loading has ended.
      if (reported) void reportPosition(reported.token, reported.userId);
    },
    [loadChain, loadPlatformFigures, reportPosition],
  );

  useEffect(() => {
    void getSummary();
  }, [getSummary]);

  const onRefresh = () => void getSummary(true);

  const goLoanApply = () => {
    setModalPromo(false);
    openView('borrowerLoan', 'application');
  };
  const goLoanList = () => openView('borrowerHome', 'activeLoans');
  const goLoanHistory = () => openView('borrowerHome', 'loanHistory');
  const toggleModalPromo = () => setModalPromo((v) => !v);

  return (
    <BackgroundWhite>
      <LoadingOverlay loading={loading} />
      <PanelModal label="Promo" visible={isModalPromo} transparent>
        <View
          style={{
            flex: 1,
            justifyContent: 'center',
            padding: 20,
            backgroundColor: Theme.COLOR_BACKDROP_DARK,
          }}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Promo" onPress={goLoanApply}>
            <View style={{ width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' }}>
              <Image
                source={pictures.pop}
                resizeMode="cover"
                style={{ width: '100%', height: '100%' }}
              />
            </View>
          </Pressable>
          <AppButton
            title="TUTUP"
            variant="outline"
            onPress={toggleModalPromo}
            style={{ marginTop: 10 }}
          />
        </View>
      </PanelModal>
      <DashboardBar TKB90={TKB90} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: 70 }}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
      >
        {/* The banner spans the screen's full width, beyond the cards' side padding. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Banner promo"
          onPress={goLoanApply}
          style={{ marginHorizontal: -15 }}
        >
          <View style={{ width: '100%', aspectRatio: 5, marginVertical: 8 }}>
            <Image
              source={pictures.banner}
              resizeMode="cover"
              style={{ width: '100%', height: '100%' }}
            />
          </View>
        </Pressable>
        <View style={ThemeStyles.boxWhite}>
          <Text style={ThemeStyles.textBig}>{name}</Text>
          <Text style={ThemeStyles.textSmall}>{email}</Text>
          <View style={ThemeStyles.dividerHorizontal} />
          <FigureRow icon={pictures.pinjaman_aktif} label="Pinjaman Aktif" value={activeLoan} />
          <View style={ThemeStyles.dividerHorizontal} />
          <FigureRow icon={pictures.sisa_cicilan} label="Sisa Cicilan" value={restInstallment} />
          <View style={ThemeStyles.dividerHorizontal} />
          <FigureRow icon={pictures.pinjaman_selesai} label="Pinjaman Selesai" value={totalLoan} />
        </View>
        <View style={ThemeStyles.boxWhite}>
          <LinkRow icon={pictures.daftar_pinjaman} label="Daftar Pinjaman" onPress={goLoanList} />
          <View style={ThemeStyles.dividerHorizontal} />
          <LinkRow icon={pictures.riwayat} label="Riwayat Pinjaman" onPress={goLoanHistory} />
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
 * Puts "Rp " in front of the value whether it is a number or text, so 0 reads "Rp 0".
 */
function FigureRow({
  icon,
  label,
  value,
}: {
  icon: ImageSourcePropType;
  label: string;
  value: string | number;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Image source={icon} style={{ width: 36, height: 36, marginRight: 12 }} />
      <View>
        <Text style={ThemeStyles.textSmall}>{label}</Text>
        <Text style={ThemeStyles.textNormal}>{`Rp ${value}`}</Text>
      </View>
    </View>
  );
}

function LinkRow({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Image source={icon} style={{ width: 32, height: 32, marginRight: 12 }} />
      <Text style={[ThemeStyles.textNormal, { flex: 1 }]}>{label}</Text>
      <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
    </Pressable>
  );
}

/**
 * Two tiles of 47% take 94% of the row, and the parent's space-between leaves the remaining 6%
 * between them. Unlike FigureRow this adds no "Rp ", so a count and a sum can share it.
 */
function Tile({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={[ThemeStyles.boxWhite, { width: '47%', height: 70, justifyContent: 'center' }]}>
      <Text style={ThemeStyles.textSmall}>{label}</Text>
      <Text style={ThemeStyles.textNormal}>{String(value)}</Text>
    </View>
  );
}
