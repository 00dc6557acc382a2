/** Where in the operation text an error points. */
export interface GraphqlErrorLocation {
  line: number;
  column: number;
}

/** One entry of an answer's `errors`, as the hosted endpoint reports it. */
export interface GraphqlError {
  message: string;
  /** The endpoint's name for the kind of failure ("Unauthorized", "DynamoDB:ConditionalCheckFailedException", ...). */
  errorType?: string;
  path?: (string | number)[];
  locations?: GraphqlErrorLocation[];
  errorInfo?: unknown;
  data?: unknown;
}

/** A whole answer of the endpoint: one member of `data` per root field, and `errors` when anything failed. */
export interface GraphqlAnswer<T = unknown> {
  data?: T | null;
  errors?: GraphqlError[];
}

/**
 * The app's one way to the GraphQL endpoint. The request facade injects this token;
 * the build provides the implementation over the signing client library, tests a double.
 */
export abstract class GraphqlClient {
  /**
   * Posts one operation, signed with the signed-in user's credentials.
   * Resolves with the whole answer when it has no `errors`.
   * Rejects with the whole answer when it has `errors`, its partial `data` kept as the endpoint sent it.
   * Rejects with the client's own error when no request can be made (no credentials, no network).
   */
  abstract send<T = unknown>(query: string, variables: Record<string, unknown>): Promise<GraphqlAnswer<T>>;
}
