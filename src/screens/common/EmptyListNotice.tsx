import React from 'react';
import { Image, Text, View } from 'react-native';

import { Theme, ThemeStyles } from '../../theme';

const box = require('../../assets/images/box.png');

type Props = {
  /** The list's rows; missing or empty shows the notice. */
  data: readonly unknown[] | null | undefined;
  loading: boolean;
  /** A pull-to-refresh hides the notice as well. */
  isFetching?: boolean;
};

/** "TIDAK ADA DATA" for a list without rows, hidden while a load runs. */
export function EmptyListNotice({ data, loading, isFetching = false }: Props) {
  if (loading || isFetching || (data && data.length > 0)) return null;
  return (
    <View style={{ marginVertical: 35, alignItems: 'center' }}>
      <Image
        source={box}
        accessibilityIgnoresInvertColors
        style={{ width: 96, height: 96, tintColor: Theme.COLOR_NEW_DEFAULT }}
      />
      <Text style={[ThemeStyles.textNormal, { marginTop: 15, color: Theme.COLOR_NEW_DEFAULT }]}>
        TIDAK ADA DATA
      </Text>
    </View>
  );
}

export default EmptyListNotice;
