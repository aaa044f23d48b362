/**
 * Two-colour gradients; the position is the stored `color` of an entry or task,
 * so the order must never change. Entry 0 is the accent gradient.
 */
export const Gradients: readonly (readonly [string, string])[] = Object.freeze([
  ['#22d65e', '#059f38'],
  ['#0FF0B3', '#036ED9'],
  ['#15F4FD', '#036CDA'],
  ['#30BE96', '#402565'],
  ['#FF57B9', '#A704FD'],
  ['#C56CD6', '#3425AF'],
  ['#EE20D6', '#0A2FB6'],
  ['#B3EB50', '#429421'],
  ['#DFEC51', '#73AA0A'],
  ['#FAD961', '#F76B1C'],
  ['#F0DA4B', '#FF005E'],
  ['#F2D50F', '#DA0641'],
  ['#FA7CBB', '#F14A5B'],
  ['#F200A1', '#F6072F'],
  ['#F5515F', '#A1051D'],
  ['#F36265', '#961276'],
  ['#DF98FA', '#F40076'],
  ['#FF0076', '#590FB7'],
  ['#F40076', '#342711'],
] as const);

/** Every gradient starts at the top-left corner and ends at the bottom-right one. */
export const GRADIENT_START = Object.freeze({ x: 0, y: 0 });
export const GRADIENT_END = Object.freeze({ x: 1, y: 1 });
