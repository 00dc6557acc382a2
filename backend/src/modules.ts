import type { BackendModule } from './context';
import { credentialsModule } from './credentials';

/** Every part of the stand-in, in the order their tables are made and seeded. */
export const BACKEND_MODULES: readonly BackendModule[] = [credentialsModule];
