import type { BackendModule } from '../context';
import { withCors } from '../cors';
import { migrateObjectTables, OBJECT_TABLES, objectStoreFor } from './object-store';
import { objectStorageHandler } from './s3-handler';

export const objectStorageModule: BackendModule = {
  name: 'object-storage',
  service: 'objectStorage',
  tables: OBJECT_TABLES,
  migrate: migrateObjectTables,
  // After a reset the rows are gone; their bytes go too.
  seed: (ctx) => objectStoreFor(ctx).collectGarbage(),
  handler: (ctx) => withCors(ctx.config, objectStorageHandler(ctx)),
};
