// Amplify's core and its user-directory calls: one lazy chunk, fetched when the app first needs the
// directory or a signature, so a signed-out visitor's first screen does without it.
export { Amplify } from 'aws-amplify';
export {
  confirmSignIn,
  fetchAuthSession,
  forgetDevice,
  getCurrentUser,
  rememberDevice,
  signIn,
  signOut,
} from 'aws-amplify/auth';
export { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
