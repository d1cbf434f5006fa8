import { accountStoredFields } from '@/account/storedRecords';
import { connectivityStoredFields } from '@/connectivity/storedRecords';
import { configurationStoredFields } from '@/core/configuration/storedRecords';
import type { StoredFieldSchemas } from '@/core/store/storedFields';
import { inventoryStoredFields } from '@/inventory/storedRecords';
import { taskStoredFields } from '@/tasks/storedRecords';

/** The checked fields of each stored record, by storage key. */
export const storedFieldSchemas: Readonly<Record<string, StoredFieldSchemas | undefined>> = {
  ...accountStoredFields,
  ...connectivityStoredFields,
  ...configurationStoredFields,
  ...inventoryStoredFields,
  ...taskStoredFields,
};
