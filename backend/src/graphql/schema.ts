import { buildSchema, type GraphQLSchema } from 'graphql';

import { attachResolvers } from './resolvers';
import { attachAppSyncScalars } from './scalars';
import { KOVA_SDL } from './schema/index';

/** The executable schema the gateway serves: AppSync SDL with its scalars and resolvers attached. */
export function buildKovaSchema(): GraphQLSchema {
  return attachResolvers(attachAppSyncScalars(buildSchema(KOVA_SDL)));
}
