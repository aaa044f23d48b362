/*
 * Tells whether a repair summary holds anything, and supplies one shared empty summary.
 */
import type { RepairSummary } from '../../store/restore';

export type { RepairSummary };

export const NO_REPAIRS: RepairSummary = Object.freeze({ entries: [], tasks: [], leftOut: 0 });

export const hasRepairs = (r: RepairSummary) =>
  r.entries.length > 0 || r.tasks.length > 0 || r.leftOut > 0;
