// The AWS SDK's user-pool client for the directory calls that change a password: one lazy chunk, fetched
// by the screens that send them.
export {
  ChangePasswordCommand,
  CognitoIdentityProviderClient,
  ConfirmForgotPasswordCommand,
  ForgotPasswordCommand,
} from '@aws-sdk/client-cognito-identity-provider';
