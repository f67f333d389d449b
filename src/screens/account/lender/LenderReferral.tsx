/*
 * Shows how many lenders were referred, how much of that was funded, and the code to pass on, each
 * in a box with its own buttons. Opening the screen and pulling to refresh both run
 * getInfoReferral, which first takes the code from the stored session and then the two totals from
 * the server's lender summary. The three states it fills feed the boxes, and the code also goes to
 * the clipboard and into the share text. The detail buttons lead to the separate list and funding
 * views.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { openView, popScene } from '../../../navigation';
import { copyText } from '../../../platform/clipboard';
import { getDeviceFacts } from '../../../platform/device';
import { shareText } from '../../../platform/share';
import { Connection } from '../../../services/Connection';
import { logger } from '../../../services/logger';
import { Helpers } from '../../../services/Helpers';
import type { NumberOrText } from '../../../services/records';
import { useServerCall } from '../../../services/useServerCall';
import { ActionBar, BackgroundWhite, Icon, Theme, ThemeStyles } from '../../../theme';
import { displayText } from '../../common/displayText';
import { Panel } from '../../common/Panel';
import { referralShareText, totalOr } from './reportRules';

/** The lender's referral totals and code: view `referral` of the lender's account. */
export default function LenderReferral() {
  // The screen keeps loading while the summary runs, but draws no overlay for it; a refresh
  // shows its spinner.
  const { isFetching, loadChain } = useServerCall(true);
  // Both totals start at 0, so the boxes show a number before the first reply. Later loads replace
  // a total only when the reply carries one.
  const [total_referral, setTotalReferral] = useState<NumberOrText>(0);
  const [total_referral_funded, setTotalFunded] = useState<NumberOrText>(0);
  // Empty until the session has been read. The box, the copy button and goShare all read this one
  // state, so they always agree.
  const [referral_code, setReferralCode] = useState('');

  // Memoised on loadChain because the effect below depends on this function. A new function on
  // each render would start another load after every state change it makes itself.
  const getInfoReferral = useCallback(
    async (refresh = false) => {
      await loadChain(
        async ({ token, userId, stored, take }) => {
          // The code shows from the session read on, whatever the server answers.
          setReferralCode(stored.referral_code);
          const reply = await take(Helpers.summaryLender(token, userId));
          // A reply without data leaves summary undefined, and both totals then keep their earlier
          // values instead of failing on a missing object.
          const summary = reply.data?.attributes;
          // The updater form reads the total at the moment it is set, so the callback needs no
          // total among its dependencies. With 5 on screen, a reply without total_referral keeps
          // 5, while a reply of 0 shows 0, since totalOr falls back only on null and undefined.
          setTotalReferral((before) => totalOr(summary?.total_referral, before));
          setTotalFunded((before) => totalOr(summary?.total_referral_funded, before));
        },
        { keys: ['referral_code'], refresh },
      );
    },
    [loadChain],
  );

  // Loads once on mount, and again only if loadChain changes identity. The promise is discarded
  // with void because an effect may return nothing but a cleanup function.
  useEffect(() => {
    void getInfoReferral();
  }, [getInfoReferral]);

  const onRefresh = () => void getInfoReferral(true);

  const goShare = async () => {
    // The platform decides the download lines: on Android the text includes a link built from
    // URL_STORE, elsewhere it only names the App Store.
    const message = referralShareText(
      getDeviceFacts().platformName,
      referral_code,
      Connection.URL_STORE,
    );
    // The outcome goes to the debug log alone; the screen stays the same whether or not the text
    // was shared.
    const outcome = await shareText(message, 'Kavelo Vevozav');
    logger.debug(`referral share: ${outcome}`);
  };

  return (
    <>
      <ActionBar title="Referral" onBack={popScene} />
      <BackgroundWhite>
        <ScrollView
          contentContainerStyle={{ padding: 12 }}
          refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
        >
          <Panel title="Informasi Referral">
            <ReferralBox label="Total Referral" value={displayText(total_referral)}>
              <OutlineButton
                title="Lihat Detail"
                icon="ios-list"
                onPress={() => openView('lenderAccount', 'referralList')}
              />
            </ReferralBox>
            <ReferralBox
              label="Total Pendanaan Referral"
              value={displayText(total_referral_funded)}
            >
              <OutlineButton
                title="Lihat Detail"
                icon="ios-list"
                onPress={() => openView('lenderAccount', 'referralFunding')}
              />
            </ReferralBox>
            <ReferralBox label="Kode Refferal" value={referral_code}>
              <OutlineButton
                title="Salin"
                icon="ios-copy"
                onPress={() => void copyText(referral_code)}
              />
              <OutlineButton title="Bagikan" icon="ios-megaphone" onPress={() => void goShare()} />
            </ReferralBox>
          </Panel>
        </ScrollView>
      </BackgroundWhite>
    </>
  );
}

/**
 * Splits the row into two equal halves, text on the left and buttons on the right. The buttons
 * stack with a gap, so a box can hold one or several. The value must already be text, which is why
 * the totals pass through displayText first.
 */
function ReferralBox({
  label,
  value,
  children,
}: {
  label: string;
  value: string;
  children: React.ReactNode;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        backgroundColor: Theme.COLOR_WHITE,
        borderRadius: 8,
        padding: 12,
        marginVertical: 6,
        alignItems: 'center',
      }}
    >
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Text style={{ color: Theme.COLOR_GREY, fontSize: 12, textAlign: 'center' }}>{label}</Text>
        <Text
          style={{ color: Theme.COLOR_GREY, fontSize: 20, fontWeight: 'bold', textAlign: 'center' }}
        >
          {value}
        </Text>
      </View>
      <View style={{ flex: 1, alignItems: 'center', gap: 6 }}>{children}</View>
    </View>
  );
}

/**
 * The title serves as both the visible text and the accessibility label, so a screen reader
 * announces the words on the button and not the icon.
 */
function OutlineButton({
  title,
  icon,
  onPress,
}: {
  title: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={ThemeStyles.buttonOutlineInfoSmall}
    >
      <Text style={ThemeStyles.buttonOutlineInfoSmallText}>{title}</Text>
      <View style={{ marginLeft: 4 }}>
        <Icon name={icon} size={14} color={Theme.COLOR_SOFT_GREEN} />
      </View>
    </Pressable>
  );
}
