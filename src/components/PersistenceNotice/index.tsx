import { useSyncExternalStore } from 'react';

import { localized } from '../../localization';
import type { LocalizedKey } from '../../localization/keys';
import {
  dismissPersistNotice,
  getPersistNotice,
  type PersistNotice as Notice,
  subscribePersistNotice,
} from '../../store/persistNotice';
import { AlertInfo } from '../AlertInfo';

const TEXT: Record<Notice, LocalizedKey> = { notRead: 130, notSaved: 131 };

/** Says, once, that the stored data could not be read or the latest changes not saved. */
export function PersistenceNotice() {
  const notice = useSyncExternalStore(subscribePersistNotice, getPersistNotice, getPersistNotice);
  if (notice == null) return null;
  return (
    <AlertInfo text={localized[TEXT[notice]]} okText={localized[37]} onOk={dismissPersistNotice} />
  );
}
