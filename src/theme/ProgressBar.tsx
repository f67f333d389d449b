import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { numberOf } from '../services/serverNumber';
import { Theme } from './Theme';

/** A share in percent as the server sends it (a number or a numeric text), held to 0..100. */
function progressPercentage(value: unknown): number {
  return Math.min(100, Math.max(0, numberOf(value) ?? 0));
}

type Props = {
  /** The share in percent; anything unreadable draws an empty bar. */
  value: unknown;
  /** What the share means, as the text beside the bar says it ("Terpenuhi", "Digunakan"). */
  label: string;
  width: number;
  style?: StyleProp<ViewStyle>;
};

/** The thin white bar filled to a share, named and carrying its value for screen readers. */
export function ProgressBar({ value, label, width, style }: Props) {
  const percentage = progressPercentage(value);
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percentage}
      style={[
        {
          width: Math.max(0, width),
          maxWidth: '100%',
          height: 8,
          borderRadius: 4,
          backgroundColor: Theme.COLOR_WHITE,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <View
        style={{
          width: `${percentage}%`,
          height: '100%',
          // A full bar is orange, any other the dark green.
          backgroundColor: percentage === 100 ? Theme.COLOR_ORANGE : Theme.COLOR_NEW_SECONDARY,
        }}
      />
    </View>
  );
}
