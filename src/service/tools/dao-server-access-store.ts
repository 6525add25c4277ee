/*
 * Backs the server access with three DAOs, passing reads and deletions through to them. Storing a
 * token takes a longer path: `saveToken` opens a transaction and builds a second instance on DAOs
 * bound to it. On that instance `insereToken` has `servidorAtivo` call back into its two read
 * methods, so the check and the insert share the transaction.
 */
import { Container } from '../../container';
import { Token } from '../../database/tables/table-token';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { DAOConfiguracoes } from '../../model/dao/dao-configuracoes';
import { DAOServidorSincronizacao } from '../../model/dao/dao-servidor-sincronizacao';
import { DAOToken } from '../../model/dao/dao-token';
import { servidorAtivo } from './endereco-servidor';
import type { ConfiguracoesAcesso, ServerAccessStore, ServidorAcesso, TokenAcesso } from './server-access-store';

/** The server access's reads and writes on the settings, server and token tables. */
export class DaoServerAccessStore implements ServerAccessStore {
  constructor(
    private readonly daoConfiguracoes: DAOConfiguracoes = Container.find(DAOConfiguracoes),
    private readonly daoServidorSincronizacao: DAOServidorSincronizacao = Container.find(DAOServidorSincronizacao),
    private readonly daoToken: DAOToken = Container.find(DAOToken),
  ) {}

  getConfiguracoes(): Promise<ConfiguracoesAcesso | null> {
    return this.daoConfiguracoes.getConfiguracoes();
  }

  getServidorSincronizacao(configuracoes: ConfiguracoesAcesso): Promise<ServidorAcesso | null> {
    return this.daoServidorSincronizacao.getItemById(configuracoes.servidorSincronizacao);
  }

  getTokenUsuario(): Promise<TokenAcesso | null> {
    return this.daoToken.getTokenUsuario();
  }

  /** A new row: the key the database gives it becomes the token's. */
  saveToken(token: TokenAcesso, servidor: string | null): Promise<number | null> {
    // The active server read on the same transaction, so that no change of it comes between.
    return new ZeltoMobile().transaction((tx) =>
      new DaoServerAccessStore(tx.use(this.daoConfiguracoes), tx.use(this.daoServidorSincronizacao), tx.use(this.daoToken)).insereToken(token, servidor),
    );
  }

  private async insereToken(token: TokenAcesso, servidor: string | null): Promise<number | null> {
    // Plain equality decides: a token fetched while the port was 8080 is dropped once the record
    // says 9090. A null `servidor` matches only when there is no active address.
    if (!(await servidorAtivo(this, servidor))) return null;
    const row = new Token();
    row.token = token.token;
    row.dataExpira = token.dataExpira;
    row.usuarioIdentificador = token.usuarioIdentificador;
    row.empresaIdentificador = token.empresaIdentificador;
    const identificador = await this.daoToken.saveItem(row);
    if (identificador === null) throw new Error('the token row was given no key');
    // Set on the caller's object only after the insert, so a refused or failed save leaves its
    // `identificador` as it was.
    token.identificador = identificador;
    return identificador;
  }

  async deleteToken(token: TokenAcesso): Promise<void> {
    // A token without a key was never stored here, so there is no row to delete.
    if (token.identificador === null) return;
    await this.daoToken.deleteItem(Object.assign(new Token(), { identificador: token.identificador }));
  }

  discardTokens(): Promise<void> {
    return this.daoToken.discardAll();
  }
}
