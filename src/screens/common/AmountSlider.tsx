/*
 * Draws an amount slider together with a box showing the same amount with grouped thousands. It
 * keeps no state of its own: a move goes out through the change callback, and the box follows once
 * the parent passes the new value back.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Slider } from '../../platform/Slider';
import { Theme, ThemeStyles } from '../../theme';
import { groupThousands } from './groupThousands';

const thumb = require('../../assets/images/thumb.png');

type Props = {
  minimum: number;
  maximum: number;
  step: number;
  /**
   * Feeds the thumb, the box and the accessibility value alike, so they agree within a render.
   */
  value: number;
  /**
   * Gets the slider's value through Number, with no clamping or rounding added here.
   */
  onChange: (value: number) => void;
  /** The value box above the slider instead of below it. */
  boxAbove?: boolean;
  /**
   * The slider's accessible name, not drawn; "Nominal" when left out.
   */
  label?: string;
  /** A caption between the value box above and the slider ("Nominal"). */
  caption?: string;
};

export function AmountSlider({
  minimum,
  maximum,
  step,
  value,
  onChange,
  boxAbove,
  label,
  caption,
}: Props) {
  // Built once for two opposite slots below, so exactly one box shows.
  const box = (
    <View style={[ThemeStyles.alertInfo, { alignSelf: 'stretch' }]}>
      <Text style={[ThemeStyles.panelBodyText, { color: Theme.COLOR_TAB, textAlign: 'center' }]}>
        {groupThousands(value)}
      </Text>
    </View>
  );
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {boxAbove ? box : null}
      {caption !== undefined ? <Text style={ThemeStyles.textSmall}>{caption}</Text> : null}
      <Slider
        accessibilityLabel={label ?? 'Nominal'}
        accessibilityValue={{ min: minimum, max: maximum, now: value, text: groupThousands(value) }}
        style={{ alignSelf: 'stretch', height: 40 }}
        minimumValue={minimum}
        maximumValue={maximum}
        step={step}
        value={value}
        onValueChange={(next) => onChange(Number(next))}
        minimumTrackTintColor={Theme.COLOR_NEW_SECONDARY}
        maximumTrackTintColor={Theme.COLOR_WHITE}
        thumbTintColor={Theme.COLOR_NEW_SECONDARY}
        thumbImage={thumb}
        thumbStyle={ThemeStyles.sliderThumb}
      />
      {boxAbove ? null : box}
    </View>
  );
}
