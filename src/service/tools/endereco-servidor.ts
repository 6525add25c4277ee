import type { ServerAccessStore, ServidorAcesso } from './server-access-store';

/**
 * The base address of a server record: its host as typed, reached over https when it was typed with "https://"
 * in front and over http otherwise, with ":" and its port when it has one.
 */
export function enderecoServidor(servidor: ServidorAcesso): string {
  const host = servidor.servidor ?? '';
  const https = /^https:\/\//i.test(host);
  const porta = servidor.porta !== null ? `:${servidor.porta}` : '';
  return `${https ? 'https' : 'http'}://${host.replace(/^https?:\/\//i, '')}${porta}`;
}

/** The base address of the active server; null without settings or without the server record they name. */
export async function enderecoAtivo(store: Pick<ServerAccessStore, 'getConfiguracoes' | 'getServidorSincronizacao'>): Promise<string | null> {
  const configuracoes = await store.getConfiguracoes();
  const servidor = configuracoes && (await store.getServidorSincronizacao(configuracoes));
  return servidor ? enderecoServidor(servidor) : null;
}

/** Whether `servidor` (a base address, null for none) is the active server's base address now. */
export async function servidorAtivo(store: Pick<ServerAccessStore, 'getConfiguracoes' | 'getServidorSincronizacao'>, servidor: string | null): Promise<boolean> {
  return (await enderecoAtivo(store)) === servidor;
}
