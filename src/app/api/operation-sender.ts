import type { GraphqlAnswer, GraphqlClient } from '../platform/graphql/graphql-client';
import type { Variables } from './operation-variables';

/**
 * Sends one operation text and unwraps the answer the way its function returns it.
 * Failures pass through unchanged: the facade neither catches, maps nor retries.
 */
export class OperationSender {
  constructor(private readonly client: GraphqlClient) {}

  /** The answer's member named after the operation's root field. */
  async field<T>(query: string, variables: Variables, rootField: string): Promise<T> {
    const answer = await this.client.send<Record<string, T>>(query, variables);
    return answer.data?.[rootField] as T;
  }

  /** The answer's whole `data` record. */
  async data<T>(query: string, variables: Variables): Promise<T> {
    const answer = await this.client.send<T>(query, variables);
    return answer.data as T;
  }

  /** The whole answer. */
  answer<T>(query: string, variables: Variables): Promise<GraphqlAnswer<T>> {
    return this.client.send<T>(query, variables);
  }

  /** The root field, a JSON text, parsed; a text that is not JSON fails with the parse failure. */
  async json<T>(query: string, variables: Variables, rootField: string): Promise<T> {
    const text = await this.field<string>(query, variables, rootField);
    return JSON.parse(text) as T;
  }
}
