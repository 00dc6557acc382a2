import {
  UserDirectory,
  type ChallengeName,
  type ChallengeParameters,
  type DirectoryError,
  type DirectoryUser,
  type SignedInUser,
} from './user-directory';

export const FAKE_DRIVER: SignedInUser = {
  username: 'driver1',
  sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d01',
  email: 'driver1@kova.example',
  groups: ['Driver'],
};

export const NOBODY_SIGNED_IN: DirectoryError = {
  code: 'UserUnAuthenticatedException',
  message: 'Nobody is signed in',
};

/**
 * An in-memory user directory for tests, provided in place of the real one through DI.
 * A sign-in succeeds at once unless `challenge` is set; meeting the challenge signs `user` in.
 * Script a refusal with the test runner's spies (`mockRejectedValue({code, message})`).
 */
export class FakeUserDirectory extends UserDirectory {
  signedIn: SignedInUser | null = null;
  user: SignedInUser = FAKE_DRIVER;
  challenge?: ChallengeName;
  challengeParam: ChallengeParameters = {};

  async currentUser(): Promise<SignedInUser> {
    if (!this.signedIn) throw NOBODY_SIGNED_IN;
    return this.signedIn;
  }

  async signIn(username: string): Promise<DirectoryUser> {
    if (!this.challenge) this.signedIn = this.user;
    return { username, challengeName: this.challenge, challengeParam: this.challengeParam };
  }

  async confirmSignIn(): Promise<void> {
    this.signedIn = this.user;
  }

  async rememberDevice(): Promise<void> {
    await this.currentUser();
  }

  async forgetDevice(): Promise<void> {
    await this.currentUser();
  }

  async completeNewPassword(): Promise<void> {
    this.signedIn = this.user;
  }

  async forgotPassword(): Promise<void> {
    return;
  }

  async forgotPasswordSubmit(): Promise<void> {
    return;
  }

  async changePassword(): Promise<'SUCCESS'> {
    await this.currentUser();
    return 'SUCCESS';
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }
}
