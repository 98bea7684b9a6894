import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SplashIndicator } from './SplashIndicator';

// UIKit's spinner is 20 points unless it is asked to be large (37 points); it ignores the size of its box.
const IOS_SPINNER_POINTS = { large: 37, small: 20 };

/** The side of the spinner iOS draws for the indicator React Native was given: its own size, times its scale. */
function drawnSide(): number {
  const indicator = screen.getByTestId('splash.indicator');
  const side = indicator.props.size === 'large' ? IOS_SPINNER_POINTS.large : IOS_SPINNER_POINTS.small;
  const style = StyleSheet.flatten(indicator.props.style as ViewStyle);
  const transform = (style.transform ?? []) as { scale?: number }[];
  return transform.reduce((drawn, step) => drawn * (step.scale ?? 1), side);
}

test.each([24, 40, 64])('on iOS the indicator is drawn %i points square', (size) => {
  render(
    <StrictMode>
      <SplashIndicator
        size={size}
        colour="#ffad2c6a"
        label="Loading"
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
    </StrictMode>,
  );
  expect(drawnSide()).toBeCloseTo(size, 6);
  const box = StyleSheet.flatten(screen.getByTestId('splash.indicator').props.style as ViewStyle);
  expect([box.width, box.height]).toEqual([size, size]);
});
