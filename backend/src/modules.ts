import type { BackendModule } from './context';
import { crashReportsModule } from './crash-reports/crash-reports.module';
import { credentialsModule } from './credentials';
import { devControlsModule } from './dev-controls/dev-controls.module';
import { domainModule } from './domain/domain.module';
import { routesModule } from './domain/routes.module';
import { gatewayModule } from './graphql/graphql.module';
import { identityPoolModule } from './identity-pool/identity-pool.module';
import { liveUpdateModule } from './live-update/live-update.module';
import { objectStorageModule } from './object-storage/object-storage.module';
import { postcodesModule } from './postcodes/postcodes.module';
import { userDirectoryModule } from './user-directory/user-directory.module';

/** Every part of the stand-in, in the order their tables are made and seeded. */
export const BACKEND_MODULES: readonly BackendModule[] = [
  credentialsModule,
  userDirectoryModule,
  identityPoolModule,
  objectStorageModule,
  domainModule,
  routesModule,
  gatewayModule,
  crashReportsModule,
  liveUpdateModule,
  postcodesModule,
  devControlsModule,
];
