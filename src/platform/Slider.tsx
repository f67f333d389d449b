import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import type { ImageSourcePropType, ImageURISource, StyleProp, ViewStyle } from 'react-native';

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
  /** The thumb's frame; the phone draws the picture at its own size and ignores it. */
  thumbStyle?: StyleProp<ViewStyle>;
};

export function Slider({ thumbStyle: _thumbStyle, ...props }: SliderProps) {
  // A bundled picture (a number) is accepted too, though the typings only name addresses.
  return <CommunitySlider {...props} thumbImage={props.thumbImage as ImageURISource | undefined} />;
}
