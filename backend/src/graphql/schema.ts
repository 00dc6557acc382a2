import { buildSchema, type GraphQLSchema } from 'graphql';

/**
 * The executable schema the gateway serves: AppSync SDL with its resolvers attached.
 * Replaced by the domain schema; until then the gateway has one field to prove the path.
 */
export function buildKovaSchema(): GraphQLSchema {
  return buildSchema('type Query { ping: String }');
}
