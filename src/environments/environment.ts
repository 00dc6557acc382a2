import { name, version } from '../../package.json';
import type { Environment } from './environment.model';
import { LOCAL_DEPLOYMENT, LOCAL_HOST, LOCAL_PORTS, localAddress } from './local-deployment';

/** Set by scripts/build-update.mjs on a build made for the local update channel. */
declare const KOVA_BUILD_VERSION: string | undefined;

/** Local build: the back end is the stand-in started by `npm start`. */
export const environment: Environment = {
  production: false,
  name: 'local',
  packageInfo: { name, version: typeof KOVA_BUILD_VERSION === 'string' ? KOVA_BUILD_VERSION : version },
  aws: {
    auth: {
      identityPoolId: LOCAL_DEPLOYMENT.identityPoolId,
      region: LOCAL_DEPLOYMENT.region,
      identityPoolRegion: LOCAL_DEPLOYMENT.region,
      userPoolId: LOCAL_DEPLOYMENT.userPoolId,
      userPoolWebClientId: LOCAL_DEPLOYMENT.userPoolWebClientId,
      mandatorySignIn: true,
      authenticationFlowType: 'USER_SRP_AUTH',
      userPoolEndpoint: localAddress('userDirectory'),
      identityPoolEndpoint: localAddress('identityPool'),
    },
    graphQl_api: {
      aws_appsync_graphqlEndpoint: localAddress('graphql', '/graphql'),
      aws_appsync_region: LOCAL_DEPLOYMENT.region,
      aws_appsync_authenticationType: 'AWS_IAM',
    },
    storage: {
      bucket: LOCAL_DEPLOYMENT.bucket,
      region: LOCAL_DEPLOYMENT.region,
      endpoint: localAddress('objectStorage'),
    },
  },
  crashReportDsn: `http://${LOCAL_DEPLOYMENT.crashReportKey}@${LOCAL_HOST}:${LOCAL_PORTS.crashReports}/${LOCAL_DEPLOYMENT.crashReportProject}`,
  postcodeLookupUrl: localAddress('postcodes'),
  liveUpdateChannelUrl: localAddress('liveUpdate'),
  drivingRecordUrl: 'https://www.viewdrivingrecord.service.gov.uk/driving-record/licence-number',
  firm: {
    recruitmentUrl: 'https://www.kova.example/jobs',
    legalName: 'KOVA Logistics Ltd',
    address: ['Unit 4, Meadow Trade Park', 'Northfield Road', 'Leeds', 'LS9 0XX'],
    logo: 'assets/logo/kova-logo.svg',
    accidentReportingLine: '0113 000 0000',
    insurerLine: '0330 000 0000',
  },
  delivery: {
    toiletFinderAppId: 'com.example.flushtoiletfinder',
    androidStoreUrl: 'https://play.google.com',
    iosToiletFinderPageUrl: 'https://apps.apple.com/gb/app/id000000000',
    mapsUrl: 'https://maps.apple.com',
  },
};
