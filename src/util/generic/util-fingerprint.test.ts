/*
 * Checks how the fingerprint helper treats a working and a failing biometrics service. A stub port
 * replaces the device in each test, and the two calls differ on failure: the availability check
 * reports and answers false, while the list of sensors throws a login exception. In both cases the
 * error page must stay off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZeltoSentry } from '../../platform/error-reporter';
import { biometricsPort, type BiometricsPort } from '../../platform/biometrics';
import { UtilFingerprint } from './util-fingerprint';

const failing = new Error('sensor service down');

function device(port: Partial<BiometricsPort>) {
  // The defaults describe a device without biometrics; the spread comes last so that a test's own
  // functions replace them.
  biometricsPort.set({ canCheckBiometrics: async () => false, availableBiometrics: async () => [], ...port });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UtilFingerprint', () => {
  it('passes on what the device can check and has enrolled', async () => {
    device({ canCheckBiometrics: async () => true, availableBiometrics: async () => ['fingerprint'] });
    expect(await UtilFingerprint.checkBiometrics()).toBe(true);
    expect(await UtilFingerprint.getAvailableBiometrics()).toEqual(['fingerprint']);
  });

  it('reports a failing check without the error page and answers false', async () => {
    // checkBiometrics awaits the report before answering, so the stub has to resolve; it also
    // keeps the error from the real reporter.
    const report = vi.spyOn(ZeltoSentry, 'reportError').mockResolvedValue();
    device({ canCheckBiometrics: () => Promise.reject(failing) });
    expect(await UtilFingerprint.checkBiometrics()).toBe(false);
    // The original error and its stack must be passed on, with the error page switched off.
    expect(report).toHaveBeenCalledWith(failing, failing.stack, { showPageError: false });
  });

  it('throws a failing list as a login failure without the error page', async () => {
    device({ availableBiometrics: () => Promise.reject(failing) });
    await expect(UtilFingerprint.getAvailableBiometrics()).rejects.toThrow(
      expect.objectContaining({
        name: 'ExceptionLogin',
        details: expect.objectContaining({
          messages: ['ERR_0133_ERRO_PESQUISAR_SENSORES_IMP_DIGITAL', 'sensor service down'],
          reportError: null,
          showPageError: false,
        }),
      }),
    );
  });
});
