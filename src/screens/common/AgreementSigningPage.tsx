import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { popScene } from '../../navigation';
import { PlatformWebView } from '../../platform/WebView';
import { Connection } from '../../services/Connection';
import { pathSegment } from '../../services/segments';
import { session, HandOverKey } from '../../services/session';
import { ActionBar, ThemeStyles } from '../../theme';

type SigningRecord = { id?: unknown; attributes?: { privy_doc_token?: unknown } | null };

export type SigningMember = {
  rolePart: 'borrower/' | 'lender/';
  kindPart: '/loan/' | '/funding/' | '/fundingrobo/';
  handOverKey: HandOverKey;
};

function present(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * The signing page's address for one agreement, or the bare base when the record cannot name
 * one. Each inserted value is one encoded path segment; the address carries the signing token,
 * so it is never logged.
 */
export function signingAddress(
  member: SigningMember,
  userId: string,
  record: SigningRecord | null,
): string {
  const id = record?.id;
  const token = record?.attributes?.privy_doc_token;
  if (!present(id) || !present(token)) return Connection.PRIVY_URL;
  const segments = [userId, id, token].map(pathSegment);
  // A "." or ".." would be resolved away and open another page: no address then either.
  if (segments.some((segment) => segment === null)) return Connection.PRIVY_URL;
  const [user, recordId, sign] = segments as string[];
  return (
    Connection.PRIVY_URL + member.rolePart + user + member.kindPart + recordId + '/sign/' + sign
  );
}

export function AgreementSigningPage({ member }: { member: SigningMember }) {
  const [privy_url, setPrivyUrl] = useState<string>(Connection.PRIVY_URL);

  useEffect(() => {
    let mounted = true;
    Promise.all([
      session.get('user_id'),
      session.readHandOver<SigningRecord>(member.handOverKey),
    ]).then(([userId, record]) => {
      if (mounted) setPrivyUrl(signingAddress(member, userId, record));
    });
    return () => {
      mounted = false;
    };
  }, [member]);

  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Dokumen Perjanjian" onBack={popScene} />
      <PlatformWebView uri={privy_url} title="Dokumen Perjanjian" style={{ flex: 1 }} />
    </View>
  );
}

export const LOAN_SIGNING: SigningMember = {
  rolePart: 'borrower/',
  kindPart: '/loan/',
  handOverKey: 'loan_data',
};
export const FUNDING_SIGNING: SigningMember = {
  rolePart: 'lender/',
  kindPart: '/funding/',
  handOverKey: 'allocation_data',
};
export const ROBO_SIGNING: SigningMember = {
  rolePart: 'lender/',
  kindPart: '/fundingrobo/',
  handOverKey: 'funding_robo_data',
};

/** The lender's funding agreement (view 4 of the portfolio container). */
export function FundingAgreementSigning() {
  return <AgreementSigningPage member={FUNDING_SIGNING} />;
}

/** The lender's robo funding agreement (view 8 of the market container). */
export function RoboAgreementSigning() {
  return <AgreementSigningPage member={ROBO_SIGNING} />;
}
