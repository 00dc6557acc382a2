import { name, version } from '../../package.json';
import type { Environment } from './environment.model';

/**
 * Production build: the firm's hosted services. Every identifier and address below is a
 * deployment setting, filled in by the release pipeline.
 */
export const environment: Environment = {
  production: true,
  name: 'production',
  packageInfo: { name, version },
  aws: {
    auth: {
      identityPoolId: 'eu-west-1:00000000-0000-4000-8000-000000000000',
      region: 'eu-west-1',
      identityPoolRegion: 'eu-west-1',
      userPoolId: 'eu-west-1_XXXXXXXXX',
      userPoolWebClientId: '0000000000000000000000000',
      mandatorySignIn: true,
      authenticationFlowType: 'USER_SRP_AUTH',
    },
    graphQl_api: {
      aws_appsync_graphqlEndpoint: 'https://graphql.kova.example/graphql',
      aws_appsync_region: 'eu-west-1',
      aws_appsync_authenticationType: 'AWS_IAM',
    },
    storage: {
      bucket: 'kova-media-production',
      region: 'eu-west-1',
    },
  },
  crashReportDsn: 'https://00000000000000000000000000000000@crash-reports.kova.example/1',
  postcodeLookupUrl: 'https://postcodes.kova.example',
  liveUpdateChannelUrl: 'https://updates.kova.example',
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
