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
  /** The live-update channel this build follows. */
  liveUpdateChannelUrl: string;
  /** The government driving-record page where drivers get a licence check code. */
  drivingRecordUrl: string;
  firm: FirmSettings;
}
