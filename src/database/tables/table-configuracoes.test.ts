/*
 * Checks the settings row first in memory and then stored. The defaults need no database, so only
 * the nested group calls useAppTables; there a server is saved first, because the settings row
 * refers to its key.
 */
import { describe, expect, it } from 'vitest';
import { Configuracoes, CONFIGURACOES_ID } from './table-configuracoes';
import { ServidorSincronizacao } from './table-servidor-sincronizacao';
import { useAppTables } from './testing/use-app-tables';

describe('the settings row', () => {
  // A column without a default starts as null, and so does the server reference, which opts out of
  // one.
  it('starts with its defaults and without page size, time-out or server', () => {
    expect(new Configuracoes()).toMatchObject({
      isSaved: false,
      qtdRegistros: null,
      timeout: null,
      idioma: 0,
      qtdMinItem: 0,
      qtdItensPorPagina: 30,
      campoPesquisaProduto: 1,
      paginaInicialPedido: 1,
      enviarPedidoAposFechamento: false,
      usarImpressaoDigital: false,
      servidorSincronizacao: null,
    });
  });

  describe('stored', () => {
    useAppTables();

    it('is read by its key 1 with the active server, and an unknown server gives none', async () => {
      expect(await new Configuracoes().getById(CONFIGURACOES_ID)).toBeNull();
      const servidor = new ServidorSincronizacao();
      servidor.servidor = '127.0.0.1';
      // The save returns the new row's key, which the settings row then stores as its reference.
      const idServidor = await servidor.save();

      const configuracoes = new Configuracoes();
      configuracoes.identificador = CONFIGURACOES_ID;
      configuracoes.servidorSincronizacao = idServidor;
      await configuracoes.save();

      const stored = await new Configuracoes().getById(CONFIGURACOES_ID);
      expect(stored).toMatchObject({ qtdItensPorPagina: 30, enviarPedidoAposFechamento: false, isSaved: true });
      expect((await stored!.getServidorSincronizacao())?.servidor).toBe('127.0.0.1');
      // Changed in memory and not saved: the getter looks up the field's current value, and 999
      // matches no server.
      stored!.servidorSincronizacao = 999;
      expect(await stored!.getServidorSincronizacao()).toBeNull();
    });
  });
});
