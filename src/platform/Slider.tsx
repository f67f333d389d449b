import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import type { ImageURISource } from 'react-native';

import type { SliderProps } from './types';

export type { SliderProps } from './types';

export function Slider({ thumbStyle: _thumbStyle, ...props }: SliderProps) {
  // A bundled picture (a number) is accepted too, though the typings only name addresses.
  return <CommunitySlider {...props} thumbImage={props.thumbImage as ImageURISource | undefined} />;
}
