/*
 * Draws a range control whose values belong to the parent: low and high come in as props, and a
 * change goes out through onChange as a full pair. Touch drags and screen-reader actions both end
 * in move, which snaps the value and stops it at the other thumb. Only the measured track width
 * and the drag in progress are held here.
 */
import React, { useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Theme } from '../../../theme';
import { groupThousands } from '../../common/groupThousands';

const THUMB = 28;

type Props = {
  minimum: number;
  maximum: number;
  step: number;
  low: number;
  high: number;
  onChange: (low: number, high: number) => void;
};

type Thumb = 'low' | 'high';

/**
 * A slider with two thumbs for a range. The thumbs snap to the steps and may stand on the same
 * value, never past each other. Each thumb is an adjustable control of its own for screen readers.
 */
export function RangeSlider({ minimum, maximum, step, low, high, onChange }: Props) {
  const [width, setWidth] = useState(0);
  // A ref, so the drag outlives the renders that onChange sets off, and changing it draws nothing.
  const drag = useRef<{ thumb: Thumb; startX: number; startValue: number } | null>(null);

  // With a positive step this is never zero, so offset can divide by it even when minimum equals
  // maximum.
  const span = Math.max(maximum - minimum, step);
  // Counts steps from minimum, not from zero. With minimum 800,000 and step 100,000, the value
  // 1,049,000 lies 2.49 steps up, rounds to 2 and gives 1,000,000. The clamp stops a step rounded
  // up from passing maximum.
  const snap = (value: number) => {
    const stepped = minimum + Math.round((value - minimum) / step) * step;
    return Math.min(maximum, Math.max(minimum, stepped));
  };

  const move = (thumb: Thumb, value: number) => {
    const next = snap(value);
    if (thumb === 'low') onChange(Math.min(next, high), high);
    else onChange(low, Math.max(next, low));
  };

  const responder = (which: Thumb, value: number) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { thumb: which, startX: event.nativeEvent.pageX, startValue: value };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = drag.current;
      // Until the first layout the width is 0 and pixels cannot be turned into a value.
      if (!current || width <= 0) return;
      const dx = event.nativeEvent.pageX - current.startX;
      // On one value the upper thumb covers the lower: a drag to the left moves the lower one.
      if (current.thumb === 'high' && low === high && current.startValue === low && dx < 0) {
        current.thumb = 'low';
      }
      // Measured from the start of the drag, not from the last move, so the rounding in snap does
      // not add up. With a width of 300 and a span of 9,200,000, a dx of 30 adds 920,000.
      move(current.thumb, current.startValue + (dx / width) * span);
    },
    onResponderRelease: () => {
      drag.current = null;
    },
  });

  const offset = (value: number) => ((value - minimum) / span) * width;

  const thumb = (which: Thumb, value: number, label: string) => (
    <View
      {...responder(which, value)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={minimum}
      aria-valuemax={maximum}
      aria-valuenow={value}
      aria-valuetext={groupThousands(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        move(which, value + (event.nativeEvent.actionName === 'increment' ? step : -step))
      }
      style={{
        position: 'absolute',
        left: offset(value),
        top: 0,
        width: THUMB,
        height: THUMB,
        borderRadius: THUMB / 2,
        backgroundColor: Theme.COLOR_NEW_SECONDARY,
        borderWidth: 2,
        borderColor: Theme.COLOR_WHITE,
      }}
    />
  );

  // The inner layer is shifted left by half a thumb, so a thumb's centre, not its left edge,
  // stands on its value.
  return (
    <View
      style={{ height: THUMB, marginHorizontal: THUMB / 2, marginVertical: 8 }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ position: 'absolute', left: 0, right: 0, top: THUMB / 2 - 2, height: 4 }}>
        <View style={{ flex: 1, backgroundColor: Theme.COLOR_WHITE, borderRadius: 2 }} />
      </View>
      <View
        style={{
          position: 'absolute',
          left: offset(low),
          width: Math.max(0, offset(high) - offset(low)),
          top: THUMB / 2 - 2,
          height: 4,
          backgroundColor: Theme.COLOR_NEW_SECONDARY,
        }}
      />
      <View style={{ position: 'absolute', left: -THUMB / 2, right: THUMB / 2, top: 0, bottom: 0 }}>
        {thumb('low', low, 'Nominal minimal')}
        {thumb('high', high, 'Nominal maksimal')}
      </View>
    </View>
  );
}
