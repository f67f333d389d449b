import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// The community slider draws the same on the phone and in the browser.
export type SliderProps = {
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  onValueChange: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  thumbImage?: ImageSourcePropType;
};

export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}
