/*
 * Turns pointer positions and key presses into values for the caller, and draws the track and
 * thumb from the value that comes back. The caller owns the value: the only state here is the
 * measured track width, so a drag shows only once the new value is passed in again. Both kinds of
 * input end in the same change step, which rounds, limits and reports. Pointer positions need the
 * width from the first layout; until then the thumb stays at the left edge.
 */
import React, { useRef, useState } from 'react';
import { Image, View, type GestureResponderEvent } from 'react-native';

import { SystemColours } from './systemColours';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

// The browser's slider, drawn here: the community slider's web build reaches the whole of
// react-native-web through a CommonJS import, and every area that shows a slider would carry it
// into the first page's common chunk. A click or a drag on the track sets the value, the arrow
// keys step it; it reports its value to screen readers as a slider does.

const DEFAULT_THUMB = 20;

type WebKeyEvent = { key: string; preventDefault(): void };

export function Slider({
  accessibilityLabel,
  accessibilityValue,
  style,
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  minimumTrackTintColor = SystemColours.ACCENT,
  maximumTrackTintColor = SystemColours.SLIDER_TRACK,
  thumbTintColor = SystemColours.ACCENT,
  thumbImage,
  thumbStyle,
}: SliderProps) {
  const track = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const thumbSize = Number((thumbStyle as { width?: number } | undefined)?.width ?? DEFAULT_THUMB);
  const span = maximumValue - minimumValue;
  const movable = span > 0;

  // Rounds to steps counted from the minimum, not from zero, then limits, because rounding can
  // overshoot: from 0 to 10 in steps of 4, 10 rounds to 12 and comes back as 10. A step of 0 skips
  // the rounding.
  const clamp = (next: number) => {
    const stepped =
      step > 0 ? minimumValue + Math.round((next - minimumValue) / step) * step : next;
    return Math.min(maximumValue, Math.max(minimumValue, stepped));
  };
  const change = (next: number) => {
    const settled = clamp(next);
    // A drag sends many positions within one step; only a settled value that differs from the
    // current one is reported.
    if (settled !== value) onValueChange(settled);
  };

  // The thumb's centre follows the pointer, so half a thumb is taken off and the usable way is the
  // width less one thumb. On a track 220 wide at left 100 with a thumb of 20, pageX 160 gives x =
  // 50 of 200, a quarter of the span. The floor of 1 avoids dividing by zero before layout.
  const fromPageX = (pageX: number) => {
    const node = track.current as unknown as HTMLElement | null;
    const left = node?.getBoundingClientRect().left ?? 0;
    const usable = Math.max(1, width - thumbSize);
    const x = Math.min(usable, Math.max(0, pageX - left - thumbSize / 2));
    change(minimumValue + (x / usable) * span);
  };
  const onPointer = (event: GestureResponderEvent) => fromPageX(event.nativeEvent.pageX);

  const onKeyDown = (event: WebKeyEvent) => {
    // Without a step, a key moves a tenth of the range.
    const by = step > 0 ? step : span / 10;
    const moves: Record<string, number> = {
      ArrowRight: value + by,
      ArrowUp: value + by,
      ArrowLeft: value - by,
      ArrowDown: value - by,
      Home: minimumValue,
      End: maximumValue,
    };
    // Other keys keep their browser effect, so Tab still leaves the slider; the handled ones must
    // not scroll the page.
    if (!(event.key in moves) || !movable) return;
    event.preventDefault();
    change(moves[event.key]);
  };

  // An empty range would divide by zero, so it draws at the start; a value outside the range is
  // drawn at the nearer end.
  const fraction = movable
    ? (Math.min(maximumValue, Math.max(minimumValue, value)) - minimumValue) / span
    : 0;
  const thumbLeft = fraction * Math.max(0, width - thumbSize);

  const web = {
    role: 'slider',
    tabIndex: movable ? 0 : -1,
    'aria-label': accessibilityLabel,
    'aria-valuemin': accessibilityValue?.min ?? minimumValue,
    'aria-valuemax': accessibilityValue?.max ?? maximumValue,
    'aria-valuenow': accessibilityValue?.now ?? value,
    'aria-valuetext': accessibilityValue?.text,
    'aria-disabled': !movable,
    onKeyDown,
  } as object;

  return (
    <View
      ref={track}
      {...web}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => movable}
      onMoveShouldSetResponder={() => movable}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onPointer}
      onResponderMove={onPointer}
      style={[{ justifyContent: 'center', minHeight: thumbSize }, style]}
    >
      <View
        pointerEvents="none"
        style={{
          flexDirection: 'row',
          height: 4,
          borderRadius: 2,
          marginHorizontal: thumbSize / 2,
          overflow: 'hidden',
        }}
      >
        <View style={{ flex: fraction, backgroundColor: minimumTrackTintColor }} />
        <View style={{ flex: 1 - fraction, backgroundColor: maximumTrackTintColor }} />
      </View>
      <View
        pointerEvents="none"
        style={[
          {
            position: 'absolute',
            left: thumbLeft,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: thumbTintColor,
            overflow: 'hidden',
          },
          thumbStyle,
          { position: 'absolute', left: thumbLeft },
        ]}
      >
        {thumbImage !== undefined ? (
          <Image source={thumbImage} style={{ width: '100%', height: '100%' }} />
        ) : null}
      </View>
    </View>
  );
}
