import { definePort } from './port';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** Biometric availability only: the app never asks the user for a biometric check. */
export interface BiometricsPort {
  canCheckBiometrics(): Promise<boolean>;
  /** Kinds the device has enrolled; empty when none. */
  availableBiometrics(): Promise<BiometricKind[]>;
}

export const biometricsPort = definePort<BiometricsPort>('biometrics');
