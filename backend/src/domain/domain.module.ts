import type { BackendModule } from '../context';
import { putSeedObject } from '../object-storage/object-store';
import { insurerOutboxRoutes } from './insurer-email';
import { seedDomain } from './seed';
import { DOMAIN_TABLES, migrateDomain } from './tables';

/**
 * The demo firm's records. They are seeded once, into an empty store, dated from that day; a reset
 * through the development controls seeds them again from the current day. Object storage must come
 * before this module, so its files are put after the storage's own seed has run.
 */
export const domainModule: BackendModule = {
  name: 'domain',
  // Dropped children first.
  tables: [...DOMAIN_TABLES].reverse(),
  migrate: migrateDomain,
  seed: (ctx) => {
    const seeded = ctx.db.prepare('SELECT 1 FROM users LIMIT 1').get();
    if (seeded) return;
    for (const file of seedDomain(ctx)) putSeedObject(ctx, file.key, file.bytes, file.contentType);
  },
  devRoutes: insurerOutboxRoutes,
};
