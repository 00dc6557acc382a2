/*
 * Checks the GraphQL texts the app sends against the schema the back end builds, without running
 * them. The texts are gathered into one table, and each is parsed, matched with its name and kind,
 * and validated. variableUses adds a stricter comparison than validation makes: a variable's
 * declared type must equal its argument's type, nullability included.
 */
import {
  type ArgumentNode,
  type DefinitionNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  type TypeNode,
  TypeInfo,
  typeFromAST,
  validate,
  visit,
  visitWithTypeInfo,
} from 'graphql';

import { buildKovaSchema } from '../../src/graphql/schema';
import { GraphQLMutations } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries } from '../../../src/app/api/graphql-queries';
import { UpdateUserAvailabilityMutation } from '../../../src/app/api/update-user-availability.mutation';

const schema = buildKovaSchema();

type OperationKind = 'query' | 'mutation';

/**
 * The key an operation is exported under becomes the name its text is expected to declare.
 */
const texts: [name: string, kind: OperationKind, text: string][] = [
  ...Object.entries(GraphQLQueries).map(([name, text]): [string, OperationKind, string] => [name, 'query', text]),
  ...Object.entries(GraphQLMutations).map(([name, text]): [string, OperationKind, string] => [name, 'mutation', text]),
  ['UpdateUserAvailability', 'mutation', UpdateUserAvailabilityMutation],
];

/**
 * Parsing throws on a syntax error. A second operation or a fragment in the same text fails the
 * length check, which also makes the cast below hold.
 */
function onlyOperation(text: string): OperationDefinitionNode {
  const definitions: readonly DefinitionNode[] = parse(text).definitions;
  expect(definitions).toHaveLength(1);
  expect(definitions[0].kind).toBe(Kind.OPERATION_DEFINITION);
  return definitions[0] as OperationDefinitionNode;
}

/** Every variable used directly as an argument, with its declared type and the argument's type. */
function variableUses(text: string): { variable: string; declared: string; argument: string }[] {
  // Two passes: the first records the declared types, the second meets the arguments while
  // TypeInfo keeps track of the schema position.
  const document = parse(text);
  const declared = new Map<string, TypeNode>();
  visit(document, {
    VariableDefinition(node) {
      declared.set(node.variable.name.value, node.type);
    },
  });
  const typeInfo = new TypeInfo(schema);
  const uses: { variable: string; declared: string; argument: string }[] = [];
  visit(
    document,
    visitWithTypeInfo(typeInfo, {
      Argument(node: ArgumentNode) {
        // A variable inside an object or list literal is passed over: `filter: { id: $id }` yields
        // no entry.
        if (node.value.kind !== Kind.VARIABLE) return;
        const name = node.value.name.value;
        const declaredType = typeFromAST(schema, declared.get(name) as never);
        // Types are compared as printed, such as "String!". An argument the schema does not know
        // prints as "undefined".
        uses.push({ variable: name, declared: String(declaredType), argument: String(typeInfo.getArgument()?.type) });
      },
    }),
  );
  return uses;
}

describe('the app\'s operation texts against the schema', () => {
  it('has 38 mutations and 20 queries, the availability update kept apart', () => {
    expect(Object.keys(GraphQLMutations)).toHaveLength(38);
    expect(Object.keys(GraphQLQueries)).toHaveLength(20);
    // The table adds this mutation by hand, so having it in the collection as well would test it
    // twice.
    expect(Object.values(GraphQLMutations)).not.toContain(UpdateUserAvailabilityMutation);
  });

  it.each(texts)('%s holds exactly one %s of that name, valid against the schema', (name, kind, text) => {
    const operation = onlyOperation(text);
    expect(operation.operation).toBe(kind);
    expect(operation.name?.value).toBe(name);
    // Mapping to messages makes a failure print the reasons.
    expect(validate(schema, parse(text)).map((e) => e.message)).toEqual([]);
  });

  it.each(texts)('%s declares each variable with exactly the type of its argument', (_name, _kind, text) => {
    for (const use of variableUses(text)) expect(use.declared, use.variable).toBe(use.argument);
  });

  it('tells a stricter variable apart from its argument, which validation alone lets through', () => {
    // GraphQL lets a non-null variable fill a nullable argument, so validation passes. If the text
    // to replace were absent, the last check would fail, as the declared type would still be
    // "String".
    const stricter = GraphQLQueries.ListVehicleActionsForUser.replace('$nextToken: String', '$nextToken: String!');
    expect(validate(schema, parse(stricter))).toEqual([]);
    expect(variableUses(stricter)).toEqual([{ variable: 'nextToken', declared: 'String!', argument: 'String' }]);
  });
});
