import type { ResourcesConfig } from 'aws-amplify';

import type { Environment } from '../../environments/environment.model';
import { setAmplifyConfiguration } from './amplify/amplify-loader';

/**
 * The configuration of the three back-end clients, from the build's environment: the user
 * directory (Amplify Auth), the GraphQL endpoint (Amplify API) and the object storage (read by
 * our own S3 layer). The stand-in's addresses appear only when the environment carries them.
 */
export function backendConfig(environment: Environment): ResourcesConfig {
  const { auth, graphQl_api: graphql, storage } = environment.aws;
  return {
    Auth: {
      Cognito: {
        userPoolId: auth.userPoolId,
        userPoolClientId: auth.userPoolWebClientId,
        identityPoolId: auth.identityPoolId,
        allowGuestAccess: !auth.mandatorySignIn,
        ...(auth.userPoolEndpoint ? { userPoolEndpoint: auth.userPoolEndpoint } : {}),
        ...(auth.identityPoolEndpoint ? { identityPoolEndpoint: auth.identityPoolEndpoint } : {}),
      },
    },
    API: {
      GraphQL: {
        endpoint: graphql.aws_appsync_graphqlEndpoint,
        region: graphql.aws_appsync_region,
        defaultAuthMode: 'iam',
      },
    },
    Storage: {
      S3: {
        bucket: storage.bucket,
        region: storage.region,
        ...(storage.endpoint ? { dangerouslyConnectToHttpEndpointForTesting: storage.endpoint } : {}),
      },
    },
  };
}

/** Points the back-end clients at the build's services; runs once, before the app starts. */
export function configureBackendClients(environment: Environment): void {
  setAmplifyConfiguration(backendConfig(environment));
}
