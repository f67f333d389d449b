import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, View, type LayoutChangeEvent } from 'react-native';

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
  // The pan handlers are made once; they read the latest values from here.
  const latest = useRef({ low, high, width, onChange });
  latest.current = { low, high, width, onChange };
  const start = useRef(0);
  // The thumb a drag moves: on one value the upper thumb covers the lower, so a drag to the left
  // from there moves the lower one.
  const dragged = useRef<Thumb>('low');

  const span = Math.max(maximum - minimum, step);
  const snap = (value: number) => {
    const stepped = minimum + Math.round((value - minimum) / step) * step;
    return Math.min(maximum, Math.max(minimum, stepped));
  };

  const move = (thumb: Thumb, value: number) => {
    const { low: l, high: h, onChange: change } = latest.current;
    const next = snap(value);
    if (thumb === 'low') change(Math.min(next, h), h);
    else change(l, Math.max(next, l));
  };

  const responders = useMemo(() => {
    const make = (thumb: Thumb) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start.current = latest.current[thumb];
          dragged.current = thumb;
        },
        onPanResponderMove: (_event, gesture) => {
          const { width: track, low: l, high: h } = latest.current;
          if (track <= 0) return;
          if (thumb === 'high' && l === h && start.current === l && gesture.dx < 0) {
            dragged.current = 'low';
          }
          move(dragged.current, start.current + (gesture.dx / track) * span);
        },
      });
    return { low: make('low'), high: make('high') };
    // The handlers read everything that changes through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minimum, maximum, step]);

  const offset = (value: number) => ((value - minimum) / span) * width;

  const thumb = (which: Thumb, value: number, label: string) => (
    <View
      {...responders[which].panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: minimum, max: maximum, now: value, text: groupThousands(value) }}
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
        borderColor: '#FFFFFF',
      }}
    />
  );

  return (
    <View
      style={{ height: THUMB, marginHorizontal: THUMB / 2, marginVertical: 8 }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ position: 'absolute', left: 0, right: 0, top: THUMB / 2 - 2, height: 4 }}>
        <View style={{ flex: 1, backgroundColor: '#FFFFFF', borderRadius: 2 }} />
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
