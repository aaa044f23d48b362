import { z } from 'zod';

import { WeekData } from '../constants/WeekData';
import type { ObjectItem, SchoolState, TaskItem, WeekDayEntry } from './types';

// Each field falls back to its empty value on its own, so one bad field never costs the others.
const objectItem = z
  .object({
    id: z.number().catch(0),
    name: z.string().catch(''),
    startsAt: z.string().regex(/^\d{1,2}:\d{1,2}$/).catch('08:00'),
    endsAt: z.string().regex(/^\d{1,2}:\d{1,2}$/).catch('08:00'),
    notes: z.string().catch(''),
    professor: z.string().catch(''),
    day: z.number().int().min(0).max(6).catch(0),
    remindBefore: z.number().catch(0),
    color: z.number().int().min(0).max(18).catch(0),
    reminder: z.boolean().catch(false),
    whichWeek: z.enum(['every', 'odd', 'even']).catch('every'),
    room: z.string().catch(''),
    notificationId: z.number().catch(0),
  })
  .nullable()
  .catch(null);

const taskItem = z
  .object({
    id: z.number().catch(0),
    name: z.string().catch(''),
    date: z.union([z.string(), z.date()]).catch(''),
    notes: z.string().catch(''),
    reminder: z.union([z.boolean(), z.literal('')]).catch(false),
    category: z.number().catch(-1),
    color: z.number().int().min(0).max(18).catch(0),
    finished: z.boolean().catch(false),
    notificationIds: z.array(z.number()).catch([]),
  })
  .nullable()
  .catch(null);

const weekDayEntry = z.object({
  id: z.number(),
  name: z.enum(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']),
  localization: z.union([z.number(), z.string()]),
  sort: z.number(),
  subName: z.string(),
});

const presentOnly = <T>(list: (T | null)[]): T[] => list.filter((x): x is T => x !== null);

const schoolSchema = z.object({
  objects: z
    .record(z.string(), z.array(objectItem).catch([]))
    .catch({})
    .transform((map) => {
      const out: Record<string, ObjectItem[]> = {};
      for (const [day, list] of Object.entries(map)) out[day] = presentOnly(list);
      return out;
    }),
  tasks: z
    .array(taskItem)
    .catch([])
    .transform((list) => presentOnly(list) as TaskItem[]),
  notifications: z.boolean().catch(false),
  daysActive: z
    .array(weekDayEntry)
    .transform((list) => list as WeekDayEntry[])
    .catch(() => [...WeekData]),
});

/** Turns whatever was stored into a well-formed school slice. */
export function normaliseSchool(stored: unknown): SchoolState {
  const input = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
  return schoolSchema.parse(input);
}
