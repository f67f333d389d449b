import React, { ReactNode } from 'react';
import { ImageBackground, StyleProp, ViewStyle } from 'react-native';

import { images } from './images';

/** The white background picture most screens draw their content over, at full width. */
export function BackgroundWhite({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ImageBackground
      source={images.bg_white}
      resizeMode="cover"
      style={[{ flex: 1, width: '100%' }, style]}
    >
      {children}
    </ImageBackground>
  );
}
