import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import type { ImageSourcePropType, ImageURISource, StyleProp, ViewStyle } from 'react-native';

// The community slider draws the same on the phone and in the browser.
export type SliderProps = {
  accessibilityLabel?: string;
  accessibilityValue?: { min?: number; max?: number; now?: number; text?: string };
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
  // A bundled picture (a number) is accepted too, though the typings only name addresses.
  return <CommunitySlider {...props} thumbImage={props.thumbImage as ImageURISource | undefined} />;
}
