// The AWS SDKs' request signer: one lazy chunk, fetched alongside the first request's credentials.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import type { AwsCredentialIdentity } from '@smithy/types';

/** The headers that sign one POST of `body` to the endpoint for AppSync, at `signingDate`. */
export async function signedHeaders(
  url: URL,
  region: string,
  body: string,
  credentials: AwsCredentialIdentity,
  signingDate: Date,
): Promise<Record<string, string>> {
  // AppSync wants no payload-hash header; without it the request needs no extra CORS allowance either.
  const signer = new SignatureV4({ service: 'appsync', region, credentials, sha256: Sha256, applyChecksum: false });
  const signed = await signer.sign(
    {
      method: 'POST',
      protocol: url.protocol,
      hostname: url.hostname,
      port: url.port ? Number(url.port) : undefined,
      path: url.pathname,
      query: {},
      headers: { host: url.host, 'content-type': 'application/json' },
      body,
    },
    { signingDate },
  );
  // The browser sets the host itself, to the same value that was signed.
  const headers: Record<string, string> = { ...signed.headers };
  delete headers['host'];
  return headers;
}
