// Amplify's GraphQL client with graphql-js: one lazy chunk, fetched at the first request.
import { generateClient } from 'aws-amplify/api';

export interface SignedGraphqlClient {
  /** Resolves with the answer; rejects with the answer when it has errors. */
  graphql(query: string, variables: Record<string, unknown>): Promise<unknown>;
}

export function createSignedClient(): SignedGraphqlClient {
  const client = generateClient();
  return {
    graphql: (query, variables) => client.graphql({ query, variables, authMode: 'iam' }) as Promise<unknown>,
  };
}
