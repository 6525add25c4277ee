import type { BiometricsPort } from '../biometrics';

/**
 * A browser tells only whether a user-verifying platform authenticator is there, never which biometric
 * kinds are enrolled, so it lists none.
 */
export const webBiometrics: BiometricsPort = {
  async canCheckBiometrics() {
    if (typeof PublicKeyCredential === 'undefined') return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  },
  async availableBiometrics() {
    return [];
  },
};
