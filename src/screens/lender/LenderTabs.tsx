import React from 'react';
import { Text, View } from 'react-native';

import { ThemeStyles } from '../../theme';

// Interim screen until this area is built.
export default function LenderTabs() {
  return (
    <View style={ThemeStyles.centerContainer}>
      <Text style={{ color: '#555555' }}>lender</Text>
    </View>
  );
}
