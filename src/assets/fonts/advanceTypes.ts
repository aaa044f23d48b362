/** A font's advance widths: runs of [first code point, advance of it, of the next, …]. */
export interface FontAdvances {
  unitsPerEm: number;
  runs: readonly (readonly number[])[];
}
