import type { Server } from 'node:http';

import { type BackendConfig, SERVICE_NAMES, type ServiceName } from './config';
import { type Db, openDatabase } from './db';
import { close, createService, listen, sendJson } from './http';

export interface RunningBackend {
  config: BackendConfig;
  db: Db;
  /** The port each service listens on (differs from the configuration when it asked for port 0). */
  ports: Record<ServiceName, number>;
  url(service: ServiceName, path?: string): string;
  stop(): Promise<void>;
}

function notFound(name: ServiceName) {
  return (_req: unknown, res: Parameters<typeof sendJson>[0]) => sendJson(res, 404, { message: `${name}: not found` });
}

export async function startBackend(config: BackendConfig): Promise<RunningBackend> {
  const db = openDatabase(config.dataDir);
  const servers: Server[] = [];
  const ports = {} as Record<ServiceName, number>;
  try {
    for (const name of SERVICE_NAMES) {
      const server = createService(name, notFound(name));
      ports[name] = await listen(server, config.host, config.ports[name]);
      servers.push(server);
    }
  } catch (err) {
    await Promise.all(servers.map(close));
    db.close();
    throw err;
  }
  return {
    config,
    db,
    ports,
    url: (service, path = '') => `http://${config.host}:${ports[service]}${path}`,
    stop: async () => {
      await Promise.all(servers.map(close));
      db.close();
    },
  };
}
