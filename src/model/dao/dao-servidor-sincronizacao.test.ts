/*
 * Follows the path from the settings row with key 1 to the synchronization server it names. Small
 * helpers write settings and servers, and the two DAOs read them back, the server DAO going
 * through the settings DAO. The last case breaks the settings read to show how errors nest along
 * that path.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { Configuracoes } from '../../database/tables/table-configuracoes';
import { ServidorSincronizacao } from '../../database/tables/table-servidor-sincronizacao';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { DAOConfiguracoes } from './dao-configuracoes';
import { DAOServidorSincronizacao } from './dao-servidor-sincronizacao';
import { failureOf, useDaoDatabase } from './testing/use-dao-database';

const { database } = useDaoDatabase();

/**
 * Both DAOs are registered before either is looked up, because the server DAO finds the settings
 * DAO in the container while it is being constructed.
 */
function daos(): { configuracoes: DAOConfiguracoes; servidor: DAOServidorSincronizacao } {
  Container.lazyPut(DAOConfiguracoes, () => new DAOConfiguracoes());
  Container.lazyPut(DAOServidorSincronizacao, () => new DAOServidorSincronizacao());
  return { configuracoes: Container.find(DAOConfiguracoes), servidor: Container.find(DAOServidorSincronizacao) };
}

/**
 * An upsert by key, so a second call with the same key changes the server of that row instead of
 * adding another row.
 */
async function settings(identificador: number, servidorSincronizacao: number | null): Promise<void> {
  await Configuracoes.fromMap({ identificador, servidorSincronizacao, timeout: 30 }).upsert();
}

async function server(nome: string): Promise<number> {
  return (await Object.assign(new ServidorSincronizacao(), { nome, servidor: '10.0.0.1', porta: 8080 }).save())!;
}

describe('settings and the active server', () => {
  it('find nothing without settings row 1', async () => {
    const { configuracoes, servidor } = daos();
    expect(await configuracoes.getConfiguracoes()).toBeNull();
    expect(await servidor.getServidorSincronizacaoAtivo()).toBeNull();
    // Row 2 names an existing server, yet it must not stand in for row 1.
    await settings(2, await server('other row'));
    expect(await configuracoes.getConfiguracoes()).toBeNull();
    expect(await servidor.getServidorSincronizacaoAtivo()).toBeNull();
  });

  it('give the server that row 1 names, and none when it names none or a missing one', async () => {
    const { configuracoes, servidor } = daos();
    // This server takes no part in the settings; it is there so that returning just any stored
    // server would fail the check.
    await server('first');
    const second = await server('second');
    await settings(1, second);
    expect((await configuracoes.getConfiguracoes())?.timeout).toBe(30);
    expect((await servidor.getServidorSincronizacaoAtivo())?.nome).toBe('second');
    await settings(1, null);
    expect(await servidor.getServidorSincronizacaoAtivo()).toBeNull();
    // No server has key 99, so the reference leads nowhere and the result is null, not an error.
    await settings(1, 99);
    expect(await servidor.getServidorSincronizacaoAtivo()).toBeNull();
  });

  it('wrap a failed read in each key, the outer one first', async () => {
    const { servidor } = daos();
    await new ZeltoMobile().executeStatement('DROP TABLE CONFIGURACOES');
    const error = await failureOf(servidor.getServidorSincronizacaoAtivo());
    expect(error).toBeInstanceOf(ExceptionBancoDados);
    const [outer, inner] = error.details!.messages;
    expect(outer).toBe('E.MOB.0203 - An error occurred while searching the synchronization server.');
    // The second message carries the whole inner chain: the texts of keys 0069 and 0046, then the
    // database's own message, each closed by a line break.
    expect(inner).toMatch(/^E\.MOB\.0069 .* \nE\.MOB\.0046 .* \n.*no such table.* \n$/s);
    await database().restart();
  });
});
