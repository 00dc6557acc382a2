// Amplify's core and its user-directory calls: one lazy chunk, fetched when the app first needs the
// directory or a signature, so a signed-out visitor's first screen does without it.
export { Amplify } from 'aws-amplify';
export {
  confirmResetPassword,
  confirmSignIn,
  fetchAuthSession,
  forgetDevice,
  getCurrentUser,
  rememberDevice,
  resetPassword,
  signIn,
  signOut,
  updatePassword,
} from 'aws-amplify/auth';
export { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
