import type { BackendModule } from '../context';
import { migrateRoutes, ROUTE_TABLES } from './routes';
import { seedRoutes } from './routes.seed';

/** The demo firm's delivery routes. They belong to the firm's users, so this module comes after the domain's. */
export const routesModule: BackendModule = {
  name: 'routes',
  tables: [...ROUTE_TABLES].reverse(),
  migrate: migrateRoutes,
  seed: (ctx) => {
    if (ctx.db.prepare('SELECT 1 FROM business_routes LIMIT 1').get()) return;
    seedRoutes(ctx);
  },
};
