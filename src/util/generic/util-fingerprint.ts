import { ZeltoSentry } from '../../platform/error-reporter';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionLogin } from '../../exceptions/exceptions';
import { biometricsPort, type BiometricKind } from '../../platform/biometrics';

/** Biometric availability, for the settings screen's switch; no biometric check is ever asked. */
export class UtilFingerprint {
  private constructor() {}

  /** False when the service fails; the failure is reported without the error page. */
  static async checkBiometrics(): Promise<boolean> {
    try {
      return await biometricsPort.get().canCheckBiometrics();
    } catch (error) {
      await ZeltoSentry.reportError(error, error instanceof Error ? (error.stack ?? null) : null, { showPageError: false });
      return false;
    }
  }

  static async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await biometricsPort.get().availableBiometrics();
    } catch (error) {
      throw newException(ExceptionLogin, 'ERR_0133_ERRO_PESQUISAR_SENSORES_IMP_DIGITAL', error, { showPageError: false });
    }
  }
}
