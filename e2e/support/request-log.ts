import { DEV_CONTROLS } from './dev-controls';

/** One GraphQL request as the gateway logged it. */
export interface LoggedRequest {
  operationName: string | null;
  variables: Record<string, unknown>;
}

/** Every GraphQL request since the last reset, in the order they arrived. */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${DEV_CONTROLS}/requests`);
  if (!response.ok) throw new Error(`GET /requests: ${response.status}`);
  return (await response.json()) as LoggedRequest[];
}

/** The variables of every request of one operation, oldest first. */
export async function variablesOf(operation: string): Promise<Record<string, unknown>[]> {
  return (await loggedRequests()).filter((entry) => entry.operationName === operation).map((entry) => entry.variables);
}

/** The `input` variable of every request of one operation, oldest first. */
export async function inputsOf<T = Record<string, unknown>>(operation: string): Promise<T[]> {
  return (await variablesOf(operation)).map((variables) => variables['input'] as T);
}

/** Empties the request log, so what follows is all that is in it. */
export async function clearRequests(): Promise<void> {
  const response = await fetch(`${DEV_CONTROLS}/requests`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`DELETE /requests: ${response.status}`);
}
