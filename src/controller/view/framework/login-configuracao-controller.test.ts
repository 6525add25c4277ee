/*
 * Checks how the device identifier reaches the form: the platform port is replaced by a stub, and
 * the result is read both as the returned value and as the field's text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { devicePort } from '../../../platform/device';
import { setLocale } from '../../../translations/translate';
import { LoginConfiguracaoController } from './login-configuracao-controller';

afterEach(() => setLocale(null));

describe('LoginConfiguracaoController.getIdDispositivo', () => {
  it.each([
    ['the identifier the platform gives', 'abc-123', 'abc-123'],
    ['a notice when it gives none', null, 'I.MOB.0183 - Id not identified'],
  ])('shows %s', async (_case, id, shown) => {
    // The expected notice is English text, so the locale is fixed before the call translates it.
    setLocale('en_US');
    devicePort.set({ id: async () => id });
    const controller = new LoginConfiguracaoController();
    expect(await controller.getIdDispositivo()).toBe(shown);
    expect(controller.idDispositivo.text).toBe(shown);
  });

  it('fails with its own key and the platform error', async () => {
    setLocale('en_US');
    devicePort.set({ id: async () => Promise.reject(new Error('no device')) });
    // The first message comes from the controller's key, the second from the rejected platform
    // error, so the original cause stays readable.
    await expect(new LoginConfiguracaoController().getIdDispositivo()).rejects.toMatchObject({ details: { messages: [expect.stringMatching(/^E\.MOB\.0168 /), 'no device'] } });
  });
});
