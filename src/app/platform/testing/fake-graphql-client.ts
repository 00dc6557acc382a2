import { type GraphqlAnswer, GraphqlClient } from '../graphql/graphql-client';

export interface SentRequest {
  query: string;
  variables: Record<string, unknown>;
}

/**
 * Answers every request through `answer` (by default an empty answer) and keeps the requests in order.
 * Reject from `answer` to play a failure.
 */
export class FakeGraphqlClient extends GraphqlClient {
  readonly sent: SentRequest[] = [];
  answer: (request: SentRequest) => Promise<GraphqlAnswer> = async () => ({ data: {} });

  async send<T = unknown>(query: string, variables: Record<string, unknown>): Promise<GraphqlAnswer<T>> {
    const request = { query, variables };
    this.sent.push(request);
    return (await this.answer(request)) as GraphqlAnswer<T>;
  }
}
