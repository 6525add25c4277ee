// The sync screen as a logged-in user reaches it from home, and its runs, by visible texts.
import { expect } from 'vitest';
import type { TelasVendas } from './telas-vendas';

/** From home to the sync screen. */
export async function abreSincronizacao(v: TelasVendas): Promise<void> {
  await v.tela.getByRole('button', { name: v.t.CONFIGURACOES }).click();
  await v.telas.emRota('/configuracoes');
  await v.tela.getByRole('button', { name: v.t.SINCRONIZAR }).click();
  await v.telas.emRota('/sincronizar');
}

/**
 * A run started on the sync screen by that button, to its end at home; a browser tab cannot run it in the
 * background, which it says over the sync screen, and the alert goes with that screen.
 */
export async function executaSincronizacao(v: TelasVendas, botao: string, tudo = false): Promise<void> {
  await abreSincronizacao(v);
  if (tudo) await v.tela.getByRole('checkbox', { name: v.t.SINCRONIZAR_TUDO }).click();
  await v.tela.getByRole('button', { name: botao }).click();
  await v.telas.emRota('/home');
  await expect.poll(() => v.page.locator('ion-alert', { hasText: v.t.ERR_0176_NAO_POSSIVEL_HABILITAR_SEGUNDO_PLANO }).count()).toBe(0);
}
