/*
 * Collects the resolver maps of the separate domains and fastens them onto an already built schema
 * by setting each field's resolve function. A mismatch between maps and schema throws, so it
 * surfaces when the schema is set up and not when a query runs.
 */
import { GraphQLObjectType, type GraphQLSchema } from 'graphql';

import { caseResolvers } from './case.resolvers';
import { formResolvers } from './form.resolvers';
import { fuelCardResolvers } from './fuel-card.resolvers';
import { invoiceResolvers } from './invoice.resolvers';
import { newsResolvers } from './news.resolvers';
import { routeOutcomeResolvers } from './route-outcome.resolvers';
import { routeResolvers } from './route.resolvers';
import { safetyScoreResolvers } from './safety-score.resolvers';
import { scheduleResolvers } from './schedule.resolvers';
import { notServed, type Resolver, type ResolverMap } from './support';
import { trainingResolvers } from './training.resolvers';
import { userResolvers } from './user.resolvers';
import { vehicleResolvers } from './vehicle.resolvers';

/**
 * The order carries no meaning, since two maps claiming the same field is an error and not an
 * override.
 */
const DOMAIN_RESOLVERS: readonly ResolverMap[] = [
  userResolvers,
  vehicleResolvers,
  newsResolvers,
  formResolvers,
  safetyScoreResolvers,
  fuelCardResolvers,
  caseResolvers,
  scheduleResolvers,
  routeResolvers,
  routeOutcomeResolvers,
  invoiceResolvers,
  trainingResolvers,
];

/**
 * Puts the resolvers on the schema's fields, in place. A root field that no domain serves yet answers
 * with a refusal saying so.
 */
export function attachResolvers(schema: GraphQLSchema, maps: readonly ResolverMap[] = DOMAIN_RESOLVERS): GraphQLSchema {
  for (const map of maps) {
    for (const [typeName, fields] of Object.entries(map)) {
      const type = schema.getType(typeName);
      if (!(type instanceof GraphQLObjectType)) throw new Error(`resolvers for ${typeName}, which is no object type of the schema`);
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = type.getFields()[fieldName];
        if (!field) throw new Error(`resolver for ${typeName}.${fieldName}, which the schema does not have`);
        // Because the schema is changed in place, attaching the same maps to it a second time ends
        // here as well.
        if (field.resolve) throw new Error(`two resolvers for ${typeName}.${fieldName}`);
        field.resolve = resolve as Resolver;
      }
    }
  }
  // Must come after the maps, or the fillers would trip the duplicate check above. Only root
  // fields are filled; other fields without a resolver keep graphql-js's default of reading the
  // property.
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) field.resolve ??= notServed(field.name);
  }
  return schema;
}
