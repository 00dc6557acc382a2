/** The firm's fixed texts: deployment settings, never screen copy. */
export interface FirmSettings {
  /** The firm's jobs page, linked from the sign-in screen. */
  recruitmentUrl: string;
  /** Legal name, postal address and logo printed on invoices. */
  legalName: string;
  address: string[];
  logo: string;
  /** Telephone numbers handed to the system as "tel:" plus the setting unchanged. */
  accidentReportingLine: string;
  insurerLine: string;
}

/** Where the delivery area sends the driver outside the app. */
export interface DeliverySettings {
  /** The package identifier of the outside party's toilet-finder app. */
  toiletFinderAppId: string;
  /** The Android app store, whose app-details page is opened with the identifier. */
  androidStoreUrl: string;
  /** The toilet-finder app's page in the iOS app store. */
  iosToiletFinderPageUrl: string;
  /** The phone maker's maps service, whose web link carries directions on phones other than Android. */
  mapsUrl: string;
}

/** One build's configuration, fixed at build time. */
export interface Environment {
  production: boolean;
  name: string;
  packageInfo: {
    name: string;
    version: string;
  };
  aws: {
    auth: {
      identityPoolId: string;
      region: string;
      identityPoolRegion: string;
      userPoolId: string;
      userPoolWebClientId: string;
      mandatorySignIn: boolean;
      authenticationFlowType: 'USER_SRP_AUTH';
      /** Local build only: the stand-in's user pool and identity pool. */
      userPoolEndpoint?: string;
      identityPoolEndpoint?: string;
    };
    graphQl_api: {
      aws_appsync_graphqlEndpoint: string;
      aws_appsync_region: string;
      aws_appsync_authenticationType: 'AWS_IAM';
    };
    storage: {
      bucket: string;
      region: string;
      /** Local build only: the stand-in's object storage, addressed path style. */
      endpoint?: string;
    };
  };
  /** Crash-report address (DSN) with the project's public key and number. */
  crashReportDsn: string;
  /** The public postcode look-up service the address widgets search. */
  postcodeLookupUrl: string;
  /** The live-update channel this build follows. */
  liveUpdateChannelUrl: string;
  /** The government driving-record page where drivers get a licence check code. */
  drivingRecordUrl: string;
  firm: FirmSettings;
  delivery: DeliverySettings;
}
