/*
 * Checks what a browser needs before it lets the app's page call the four services. Preflights are
 * sent by hand with an Origin header to each service, from origins that must be accepted and from
 * others that must be refused. The last test looks at real answers instead, whose exposed headers
 * decide what the page's script can read.
 */
import { testConfig } from '../../src/config';
import { type RunningBackend, startBackend } from '../../src/server';

const REQUESTED_HEADERS =
  'authorization,content-type,x-amz-date,x-amz-security-token,x-amz-user-agent,x-amz-target,x-amz-content-sha256,amz-sdk-invocation-id,amz-sdk-request';

describe('CORS of the services the app calls', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());

  function preflight(service: 'graphql' | 'objectStorage' | 'crashReports' | 'liveUpdate', origin: string): Promise<Response> {
    // The path is arbitrary, so the preflight answer must not depend on the resource existing.
    return fetch(backend.url(service, '/any/path'), {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': REQUESTED_HEADERS },
    });
  }

  const services = ['graphql', 'objectStorage', 'crashReports', 'liveUpdate'] as const;

  it.each(services)('%s answers the preflight of the app, echoing the headers it asked for', async (service) => {
    // Besides the configured origin, loopback hosts are accepted on whatever port they use.
    for (const origin of [backend.config.appOrigin, 'http://127.0.0.1:61234', 'http://localhost:4200']) {
      const res = await preflight(service, origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      // The list must come back exactly as asked for; a browser blocks the real request if one of
      // its headers is not allowed.
      expect(res.headers.get('access-control-allow-headers')).toBe(REQUESTED_HEADERS);
      expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    }
  });

  it.each(services)('%s refuses the preflight of any other origin', async (service) => {
    // The second origin begins with an accepted loopback host but belongs to another domain, so
    // comparing prefixes would let it through. The text null is what browsers send for an opaque
    // origin, such as a sandboxed frame.
    for (const origin of ['https://kova.example', 'http://127.0.0.1.evil.example:8100', 'null']) {
      const res = await preflight(service, origin);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('lets the page read ETag from an object-storage answer, and the error type from a gateway refusal', async () => {
    const origin = backend.config.appOrigin;
    // The status is not checked, because the CORS headers matter whatever the storage answers.
    const storage = await fetch(backend.url('objectStorage', '/kova-local-media/public/x.png'), { headers: { origin } });
    expect(storage.headers.get('access-control-allow-origin')).toBe(origin);
    expect(storage.headers.get('access-control-expose-headers')).toContain('ETag');

    // An unsigned request gets 401, and that refusal must carry the CORS headers too, or the
    // browser would hide it from the page.
    const gateway = await fetch(backend.url('graphql', '/graphql'), { method: 'POST', headers: { origin }, body: '{}' });
    expect(gateway.status).toBe(401);
    expect(gateway.headers.get('access-control-allow-origin')).toBe(origin);
    expect(gateway.headers.get('access-control-expose-headers')).toContain('x-amzn-ErrorType');
  });
});
