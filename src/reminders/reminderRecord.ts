import { CHANNEL_ID, type ScheduleRecord } from '../platform/notifications/types';

interface RecordFields {
  id: number;
  title: string;
  message: string;
  date: Date;
  soundName?: string;
  repeatType?: 'week';
}

/** The fixed fields of every reminder; optional keys are left out, not set to undefined. */
export function reminderRecord({
  id,
  title,
  message,
  date,
  soundName,
  repeatType,
}: RecordFields): ScheduleRecord {
  return {
    id,
    title,
    message,
    playSound: true,
    ...(soundName === undefined ? {} : { soundName }),
    channelId: CHANNEL_ID,
    allowWhileIdle: true,
    priority: 'max',
    importance: 'max',
    date,
    ...(repeatType === undefined ? {} : { repeatType }),
  };
}
