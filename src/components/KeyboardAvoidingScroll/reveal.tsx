import { type ComponentRef, createContext, useCallback, useContext, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

/** Scrolls the form so that `target` is wholly in view (as much of it as fits). */
export type Reveal = (target: ViewRef) => void;

type ViewRef = ComponentRef<typeof View>;

export const RevealContext = createContext<Reveal | null>(null);

/**
 * A block that opens inside a form, such as a wheel: each time it is laid out the form scrolls it
 * wholly into view. Outside a form it is a plain view.
 */
export function RevealView({ onLayout, ...props }: ViewProps) {
  const reveal = useContext(RevealContext);
  const ref = useRef<ViewRef>(null);
  const revealOnLayout = useCallback<NonNullable<ViewProps['onLayout']>>(
    (event) => {
      if (ref.current != null) reveal?.(ref.current);
      onLayout?.(event);
    },
    [reveal, onLayout],
  );
  return <View ref={ref} onLayout={revealOnLayout} {...props} />;
}

/** Room kept between a revealed block and the edge of the form. */
export const REVEAL_GAP = 10;

/**
 * The scroll offset that brings a block spanning `top` to `bottom` (window coordinates) into a
 * view spanning `viewTop` to `viewBottom` scrolled to `offset`; its top wins when it cannot fit.
 */
export function revealOffset(
  offset: number,
  block: { top: number; bottom: number },
  view: { top: number; bottom: number },
): number {
  const below = block.bottom + REVEAL_GAP - view.bottom;
  const above = view.top - (block.top - REVEAL_GAP);
  if (block.bottom - block.top + 2 * REVEAL_GAP > view.bottom - view.top) {
    return Math.max(0, offset - above);
  }
  if (below > 0) return offset + below;
  if (above > 0) return Math.max(0, offset - above);
  return offset;
}
