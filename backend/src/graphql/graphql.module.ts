/*
 * Serves GraphQL over HTTP with answers shaped like AppSync's. A request passes the checks on
 * path, method, body size, signature and body shape in that order, and the first to fail ends it
 * with its own HTTP status. The operation text is then prepared, logged and either refused, failed
 * on purpose or executed with the signed caller in the resolver context. Errors from validation
 * and from resolvers travel inside an HTTP 200 answer. Prepared documents are shared by the
 * requests of one handler, and the request log by everything that uses the same database.
 */
import type { ServerResponse } from 'node:http';

import {
  execute,
  type FieldNode,
  getOperationAST,
  type GraphQLError,
  type GraphQLSchema,
  isNonNullType,
  Kind,
  type OperationDefinitionNode,
} from 'graphql';

import { BodyTooLargeError, closeAfterAnswer, JSON_BODY_LIMIT, readBody } from '../body';
import type { BackendModule, Handler, ServiceContext } from '../context';
import { withCors } from '../cors';
import { findCredentials } from '../credentials';
import { sendJson } from '../http';
import { sha256Hex, splitUrl, viewOf } from '../sigv4/canonical';
import { verifySignature } from '../sigv4/verify';
import type { GraphqlContext } from './context';
import { type AppSyncErrorEntry, INJECTED_FAULT, INTERNAL_FAILURE, INTERNAL_FAILURE_MESSAGE, toAppSyncError, VALIDATION_ERROR } from './errors';
import { requestLogFor } from './gateway-request-log';
import { PreparedDocuments } from './prepared-documents';
import { buildKovaSchema } from './schema';

export const GRAPHQL_PATH = '/graphql';

interface GraphqlRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | undefined;
}

interface AppSyncAnswer {
  data: Record<string, unknown> | null;
  errors?: AppSyncErrorEntry[];
}

/** A text refused before it runs: answered with HTTP 400, as AppSync refuses a request it will not take. */
interface Refusal {
  refused: string;
}

/** A refusal before execution; like AppSync it names the error in a header too, which clients read first. */
function sendErrors(res: ServerResponse, status: number, errorType: string, message: string): void {
  sendJson(res, status, { errors: [{ errorType, message }] }, { 'x-amzn-ErrorType': errorType });
}

/**
 * Returns the parsed request, or a string saying what is wrong, which the handler tells apart with
 * typeof. Null and missing are treated alike: variables become {} and operationName becomes
 * undefined.
 */
function parseRequest(body: Buffer): GraphqlRequest | string {
  let json: unknown;
  try {
    json = JSON.parse(body.toString('utf8'));
  } catch {
    return 'The request body is not JSON.';
  }
  // Both null and arrays have typeof "object", so each needs its own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'The request body must be a JSON object.';
  const { query, variables, operationName } = json as Record<string, unknown>;
  if (typeof query !== 'string' || query.trim() === '') return 'The request has no query.';
  if (variables !== undefined && variables !== null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return 'variables must be an object.';
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return 'operationName must be a string.';
  }
  return {
    query,
    variables: (variables ?? {}) as Record<string, unknown>,
    operationName: operationName ?? undefined,
  };
}

function rootFields(operation: OperationDefinitionNode): FieldNode[] {
  return operation.selectionSet.selections.filter((s): s is FieldNode => s.kind === Kind.FIELD);
}

/** What AppSync answers when the operation's resolvers fail: each root field null with its error. */
function faultAnswer(schema: GraphQLSchema, operation: OperationDefinitionNode, message: string): AppSyncAnswer {
  const rootType = schema.getRootType(operation.operation);
  const fields = rootFields(operation);
  const data: Record<string, unknown> = {};
  let nullable = true;
  for (const field of fields) {
    // The answer is keyed by alias, but the schema knows the field by its real name. For "mine:
    // vehicle" the key is "mine" and the type looked up is that of "vehicle".
    data[field.alias?.value ?? field.name.value] = null;
    const type = rootType?.getFields()[field.name.value]?.type;
    if (type && isNonNullType(type)) nullable = false;
  }
  const errors = fields.map((field) => ({
    path: [field.alias?.value ?? field.name.value],
    data: null,
    errorType: INJECTED_FAULT,
    errorInfo: null,
    locations: field.loc ? [{ line: field.loc.startToken.line, column: field.loc.startToken.column, sourceName: null }] : null,
    message,
  }));
  // GraphQL does not allow null in a non-null field and moves the null up to the parent. At the
  // root that makes the whole data null, so one non-null field is enough.
  return { data: nullable ? data : null, errors };
}

function reportUnexpected(errors: readonly GraphQLError[]): void {
  for (const error of errors) {
    const original = error.originalError as { errorType?: unknown } | undefined;
    // An error with a string errorType was raised deliberately and reaches the client with its own
    // message. The others are replaced by a general message in the answer, so this output keeps
    // their cause. The test has to agree with the one in toAppSyncError, or an error could lose
    // its detail in both places.
    if (typeof original?.errorType === 'string') continue;
    console.error(`[graphql] ${error.path?.join('.') ?? ''}: ${error.originalError?.stack ?? error.message}`);
  }
}

async function answer(
  ctx: ServiceContext,
  schema: GraphQLSchema,
  documents: PreparedDocuments,
  request: GraphqlRequest,
  resolverContext: GraphqlContext,
): Promise<AppSyncAnswer | Refusal> {
  const prepared = documents.prepare(request.query);
  // Null when the text is not ready, when operationName matches no operation, or when several
  // operations are present and none is named.
  const operation = prepared.kind === 'ready' ? getOperationAST(prepared.document, request.operationName) : null;
  // The name in the text wins, so "query A" sent without an operationName is still logged as "A"
  // and meets a fault set for "A". For a text that cannot be used, the name the client sent is all
  // there is.
  const operationName = operation?.name?.value ?? request.operationName ?? null;
  // Logged before the outcomes below, so that refused, invalid and deliberately failed requests
  // are recorded too.
  requestLogFor(ctx).add({
    operationName,
    variables: request.variables,
    at: new Date(ctx.clock.now()).toISOString(),
  });
  if (prepared.kind === 'refused') return { refused: prepared.message };
  if (prepared.kind === 'invalid') {
    return { data: null, errors: prepared.errors.map((e) => toAppSyncError(e, VALIDATION_ERROR)) };
  }
  // Asked for only once the text is ready and its operation is known by name; refused and invalid
  // texts have returned by now and do not reach take.
  const fault = operation && operationName ? ctx.faults.take(operationName) : undefined;
  // Compared with undefined so that a fault with an empty message still counts.
  if (operation && fault !== undefined) return faultAnswer(schema, operation, fault);

  // execute does not validate the document against the schema, so it must get only one that
  // prepare reported as ready.
  const result = await execute({
    schema,
    document: prepared.document,
    variableValues: request.variables,
    operationName: request.operationName,
    contextValue: resolverContext,
  });
  if (!result.errors) return { data: (result.data ?? null) as Record<string, unknown> | null };
  // Without data the request never reached a resolver: its variables or operation name were wrong.
  if (result.data === undefined) {
    return { data: null, errors: result.errors.map((e) => toAppSyncError(e, VALIDATION_ERROR)) };
  }
  // Data can be null here, when a non-null root field failed, but resolvers did run. Mistakes in
  // variables or operation name have returned above and so stay out of the console.
  reportUnexpected(result.errors);
  return {
    data: (result.data ?? null) as Record<string, unknown> | null,
    errors: result.errors.map((e) => toAppSyncError(e, INTERNAL_FAILURE, INTERNAL_FAILURE_MESSAGE)),
  };
}

function gatewayHandler(ctx: ServiceContext, schema: GraphQLSchema): Handler {
  // Created once per handler and tied to its schema, so requests share it.
  const documents = new PreparedDocuments(schema);
  return async (req, res) => {
    if (splitUrl(req.url ?? '/').path !== GRAPHQL_PATH) {
      return sendErrors(res, 404, 'NotFoundException', `No GraphQL endpoint at ${req.url}`);
    }
    if (req.method !== 'POST') {
      // HTTP requires a 405 answer to list the permitted methods in this header.
      res.setHeader('Allow', 'POST');
      return sendErrors(res, 405, 'MethodNotAllowedException', 'GraphQL requests are POSTed.');
    }
    let body: Buffer;
    try {
      body = await readBody(req, JSON_BODY_LIMIT);
    } catch (err) {
      // Only the size limit becomes a 413; other read failures, such as a broken connection, go on
      // to the caller of the handler.
      if (!(err instanceof BodyTooLargeError)) throw err;
      closeAfterAnswer(req, res);
      return sendErrors(res, 413, 'PayloadTooLargeException', err.message);
    }
    // Hashed from the raw bytes, because the client signed those. Parsing and writing the JSON
    // again could change the spacing and with it the hash.
    const bodyHash = sha256Hex(body);
    const auth = verifySignature(viewOf(req), {
      service: 'appsync',
      region: ctx.config.deployment.region,
      now: ctx.clock.now(),
      findCredentials: (accessKeyId) => findCredentials(ctx.db, accessKeyId),
      escapePath: true,
      allowPresigned: false,
      bodyHash: () => bodyHash,
    });
    if (!auth.ok) return sendErrors(res, 401, 'UnauthorizedException', auth.message);
    // The signature vouches for the payload hash it covers, not directly for these bytes; this
    // comparison ties the two together. A payload hash that is not the digest of the body ends
    // here, even under a valid signature.
    if (auth.payloadHash !== bodyHash) {
      return sendErrors(res, 401, 'UnauthorizedException', 'The request body does not match its signed hash.');
    }
    // Parsed after the signature check, so an unsigned request gets 401 even when its JSON is
    // broken.
    const request = parseRequest(body);
    if (typeof request === 'string') return sendErrors(res, 400, 'MalformedHttpRequestException', request);
    const resolverContext: GraphqlContext = {
      caller: auth.credentials.caller,
      db: ctx.db,
      clock: ctx.clock,
      faults: ctx.faults,
    };
    const answered = await answer(ctx, schema, documents, request, resolverContext);
    if ('refused' in answered) return sendErrors(res, 400, VALIDATION_ERROR, answered.refused);
    sendJson(res, 200, answered);
  };
}

/** The GraphQL gateway over the given executable schema, built once per start. */
export function createGatewayModule(buildSchema: () => GraphQLSchema = buildKovaSchema): BackendModule {
  return {
    name: 'graphql-gateway',
    service: 'graphql',
    // The log belongs to the running stand-in; a reset to the seed empties it.
    seed: (ctx) => requestLogFor(ctx).clear(),
    // The schema is built when the handler is created, not per request. Browsers hide non-standard
    // headers from scripts on another origin unless they are exposed, so without this entry a web
    // client could not read the error type.
    handler: (ctx) => withCors(ctx.config, gatewayHandler(ctx, buildSchema()), { exposeHeaders: ['x-amzn-ErrorType'] }),
  };
}

export const gatewayModule = createGatewayModule();
