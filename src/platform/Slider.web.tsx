import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import type { ImageURISource } from 'react-native';

import type { SliderProps } from './Slider';

export type { SliderProps } from './Slider';

// The browser's slider drops accessibilityValue and draws a fixed 20-point thumb: hand it the
// value as aria attributes and the thumb's own frame.
export function Slider({ accessibilityValue, thumbStyle, ...props }: SliderProps) {
  const web = {
    'aria-valuemin': accessibilityValue?.min,
    'aria-valuemax': accessibilityValue?.max,
    'aria-valuenow': accessibilityValue?.now,
    'aria-valuetext': accessibilityValue?.text,
    thumbStyle,
  } as object;
  return (
    <CommunitySlider
      {...props}
      {...web}
      thumbImage={props.thumbImage as ImageURISource | undefined}
    />
  );
}
