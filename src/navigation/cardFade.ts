import type { StackCardStyleInterpolator } from '@react-navigation/stack';

/**
 * The Search screen fades in over the page it opens from, its backdrop darkening with it. The
 * same curves as the stack's own `forFadeFromCenter`, kept here so that the stack's code need
 * not load with the first page.
 */
export const fadeFromCenter: StackCardStyleInterpolator = ({ current: { progress } }) => ({
  cardStyle: {
    opacity: progress.interpolate({
      inputRange: [0, 0.5, 0.9, 1],
      outputRange: [0, 0.25, 0.7, 1],
    }),
  },
  overlayStyle: {
    opacity: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.5],
      extrapolate: 'clamp',
    }),
  },
});
