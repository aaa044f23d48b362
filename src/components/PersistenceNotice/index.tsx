import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { localized } from '../../localization';
import type { LocalizedKey } from '../../localization/keys';
import {
  dismissPersistNotice,
  getPersistNotice,
  type PersistNotice as Notice,
  subscribePersistNotice,
} from '../../store/persistNotice';
import { AlertInfo } from '../AlertInfo';

const TEXT: Record<Notice, LocalizedKey> = {
  notRead: 130,
  // Where the space ran out: the browser's share of the disk, or the phone's.
  notKept: Platform.OS === 'web' ? 340 : 341,
  notSaved: 131,
};

/**
 * Says, once, that the stored data could not be read, could not be kept aside before a repair, or
 * that the latest changes could not be saved.
 */
export function PersistenceNotice() {
  const notice = useSyncExternalStore(subscribePersistNotice, getPersistNotice, getPersistNotice);
  if (notice == null) return null;
  return (
    <AlertInfo text={localized[TEXT[notice]]} okText={localized[37]} onOk={dismissPersistNotice} />
  );
}
