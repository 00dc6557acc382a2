/*
 * Checks how each build's environment becomes the back-end clients' configuration, and that the
 * environments keep their expected shape. The local build must carry its own endpoints, while
 * production must hold none of them.
 */
import { environment as local } from '../../environments/environment';
import { environment as production } from '../../environments/environment.prod';
import { backendConfig } from './backend-config';

describe('back-end configuration', () => {
  it('points the local build at the stand-in, path-style storage included', () => {
    const config = backendConfig(local);
    // Guest access is the inverse of the environment's `mandatorySignIn`, so a true there gives
    // false here.
    expect(config.Auth?.Cognito).toMatchObject({
      userPoolEndpoint: 'http://127.0.0.1:4101',
      identityPoolEndpoint: 'http://127.0.0.1:4102',
      allowGuestAccess: false,
    });
    expect(config.API?.GraphQL).toEqual({
      endpoint: 'http://127.0.0.1:4103/graphql',
      region: 'eu-west-1',
      defaultAuthMode: 'iam',
    });
    expect(config.Storage?.S3?.dangerouslyConnectToHttpEndpointForTesting).toBe('http://127.0.0.1:4104');
  });

  it('gives the production build only hosted https addresses, never the stand-in', () => {
    const config = backendConfig(production);
    // The environment is searched along with the configuration, which catches a local address in a
    // field that `backendConfig` doesn't copy.
    const text = JSON.stringify({ config, production });
    expect(text).not.toMatch(/127\.0\.0\.1|localhost|http:\/\//);
    // The key itself must be absent, since `backendConfig` adds an endpoint only when the
    // environment has one.
    expect(config.Auth?.Cognito).not.toHaveProperty('userPoolEndpoint');
    expect(config.Storage?.S3).not.toHaveProperty('dangerouslyConnectToHttpEndpointForTesting');
    expect(production.aws.graphQl_api.aws_appsync_graphqlEndpoint).toMatch(/^https:\/\/.+\/graphql$/);
  });

  it.each([local, production])('keeps the record fields in their order ($name)', (environment) => {
    // Comparing arrays makes the order count, which an object comparison would ignore.
    expect(Object.keys(environment).slice(0, 4)).toEqual(['production', 'name', 'packageInfo', 'aws']);
    expect(Object.keys(environment.aws)).toEqual(['auth', 'graphQl_api', 'storage']);
    expect(environment.aws.auth).toMatchObject({ mandatorySignIn: true, authenticationFlowType: 'USER_SRP_AUTH' });
    expect(environment.aws.graphQl_api.aws_appsync_authenticationType).toBe('AWS_IAM');
  });

  it('takes the package name and version from the package manifest', () => {
    expect(local.packageInfo).toEqual({ name: 'kova-driver', version: expect.stringMatching(/^\d+\.\d+\.\d+/) });
    expect(production.packageInfo).toEqual(local.packageInfo);
  });
});
