/*
 * Renders the bar with numbers, numeric texts and unusable values, and checks that the announced
 * value, the fill's width and its colour agree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProgressBar } from '../ProgressBar';

describe('ProgressBar', () => {
  // Shares are clamped, not rounded: 150 becomes 100, -5 becomes 0, and 99.5 keeps the colour of
  // an incomplete share.
  it.each([
    [100, '#F7941E', 100],
    ['100', '#F7941E', 100],
    [99.5, '#065E2C', 99.5],
    [0, '#065E2C', 0],
    [150, '#F7941E', 100],
    [-5, '#065E2C', 0],
    ['abc', '#065E2C', 0],
    ['', '#065E2C', 0],
    [null, '#065E2C', 0],
  ])('a share of %p draws a %p fill at %p percent and says so', (value, colour, percentage) => {
    render(<ProgressBar value={value} label="Terpenuhi" width={300} />);
    const bar = screen.getByRole('progressbar', { name: 'Terpenuhi' });
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': percentage,
    });
    // The fill must stay the bar's single child, since its style is read straight from the
    // children prop.
    expect(StyleSheet.flatten(bar.props.children.props.style)).toMatchObject({
      width: `${percentage}%`,
      backgroundColor: colour,
    });
  });
});
