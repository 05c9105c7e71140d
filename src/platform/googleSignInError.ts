/** A failure of the SDK carries one of these codes. */
export type GoogleSignInErrorCode =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'DEVELOPER_ERROR' | 'SIGN_IN_FAILED';

export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';
  constructor(readonly code: GoogleSignInErrorCode) {
    super(`Google sign-in failed: ${code}`);
  }
}
