import { Injectable } from '@angular/core';

import { amplify } from '../amplify/amplify-loader';
import { uploadTimeLimitMs, withTimeLimit } from '../request-limits';
import { ObjectStorage, publicKey, type StorableData, type UploadProgress } from './object-storage';

type Sdk = typeof import('./s3-sdk');

/** How long an address from `get` stays valid. */
export const SIGNED_ADDRESS_SECONDS = 60 * 60;

interface Bucket {
  sdk: Sdk;
  client: InstanceType<Sdk['S3Client']>;
  name: string;
}

function byteLength(data: StorableData): number {
  if (typeof data === 'string') return new TextEncoder().encode(data).byteLength;
  return data instanceof Blob ? data.size : data.byteLength;
}

/** An abort controller that follows the signal, for the uploader, which takes only a controller. */
function followed(signal: AbortSignal): AbortController {
  const controller = new AbortController();
  signal.addEventListener('abort', () => controller.abort(), { once: true });
  return controller;
}

async function signingCredentials() {
  const { credentials } = await (await amplify()).fetchAuthSession();
  if (!credentials) throw new Error('No signed-in user: the storage request cannot be signed');
  return credentials;
}

/** The bucket through the AWS SDK, signed with the identity pool's credentials of the signed-in user. */
@Injectable()
export class S3ObjectStorage extends ObjectStorage {
  private bucket: Promise<Bucket> | null = null;

  async put(key: string, data: StorableData, onProgress?: (progress: UploadProgress) => void): Promise<void> {
    const { sdk, client, name } = await this.openBucket();
    await withTimeLimit(uploadTimeLimitMs(byteLength(data)), async (signal) => {
      const params = { Bucket: name, Key: publicKey(key), Body: data };
      const upload = new sdk.Upload({ client, params, abortController: followed(signal) });
      if (onProgress) {
        upload.on('httpUploadProgress', ({ loaded, total }) => onProgress({ loaded: loaded ?? 0, total }));
      }
      await upload.done();
    });
  }

  async get(key: string): Promise<string> {
    const { sdk, client, name } = await this.openBucket();
    const command = new sdk.GetObjectCommand({ Bucket: name, Key: publicKey(key) });
    return sdk.getSignedUrl(client, command, { expiresIn: SIGNED_ADDRESS_SECONDS });
  }

  private openBucket(): Promise<Bucket> {
    if (!this.bucket) {
      const opening = Promise.all([import('./s3-sdk'), amplify()]).then(([sdk, { Amplify }]) => {
        const settings = Amplify.getConfig().Storage?.S3;
        if (!settings?.bucket || !settings.region) throw new Error('Object storage is not configured');
        const localEndpoint = settings.dangerouslyConnectToHttpEndpointForTesting;
        const client = new sdk.S3Client({
          region: settings.region,
          credentials: signingCredentials,
          // One attempt: a failed upload is the driver's to try again, as every write is.
          maxAttempts: 1,
          // Checksums only where S3 requires them: the uploads need none beyond the signature.
          requestChecksumCalculation: 'WHEN_REQUIRED',
          responseChecksumValidation: 'WHEN_REQUIRED',
          ...(localEndpoint ? { endpoint: localEndpoint, forcePathStyle: true } : {}),
        });
        return { sdk, client, name: settings.bucket };
      });
      opening.catch(() => (this.bucket = null));
      this.bucket = opening;
    }
    return this.bucket;
  }
}
