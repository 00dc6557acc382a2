// The parts of the AWS SDK that the object storage uses: one lazy chunk, fetched at the first upload or address.
export { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
export { Upload } from '@aws-sdk/lib-storage';
export { getSignedUrl } from '@aws-sdk/s3-request-presigner';
