import { Container } from '../../container';
import type { SqlRow } from '../../platform/sqlite';
import { remapKey, repoint } from '../../database/tables/remap-key';
import { Cliente } from '../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { Pedido } from '../../database/tables/table-pedido';
import { Pessoa } from '../../database/tables/table-pessoa';
import type { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { StaticObjects } from '../../static-objects';
import { UtilString } from '../../util/generic/util-string';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { ClienteTemp } from '../web/cliente/cliente-temp';
import type { PackObjectsSinc } from '../web/pack-objects-sinc';
import { DAOPessoa } from './dao-pessoa';
import { DAORepresentante } from './dao-representante';
import { IdentificadoresEnviados, packIds, repointAfterParent, serverParentStored } from './upload-remap';
import { CLIENTE_PENDENTE } from './pending-upload';
import { rowsReadText, type RowsRead } from './leitura-envio';

const ERR_PESQUISAR_CLIENTE = 'ERR_0045_ERRO_PESQUISAR_CLIENTE';
const ERR_PESQUISAR_CLIENTES = 'ERR_0067_ERRO_PESQUISAR_CLIENTES';
const ERR_ATUALIZAR = 'ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO';

/** Search kind of the company option that restricts the search to the representative's customers. */
const SOMENTE_CLIENTES_REP = 1;

const SQL_PESQUISA_SELECT =
  'SELECT c.identificador AS id_cliente, c.codigoCliente AS codigo_cliente, co.cnpj AS cnpj, p.identificador AS id_pessoa, ' +
  'p.nome AS nome, p.nomeFantasia AS nome_fantasia, c.status AS status FROM cliente c ' +
  'INNER JOIN pessoa p ON c.pessoaIdentificador=p.identificador INNER JOIN complemento co ON p.complementoIdentificador=co.idComp ';
const SQL_PESQUISA_WHERE =
  'WHERE (p.nome LIKE ? OR p.nomeFantasia LIKE ? OR co.cnpj=? OR c.identificador=? OR c.codigoCliente=?) AND p.ativo=? AND c.ativo=? ';
const SQL_PESQUISA_ORDER = 'ORDER BY p.nomeFantasia, p.nome';

// A stored CPF/CNPJ may keep its punctuation: it is compared without the characters `UtilString.clearString` drops.
const CNPJ_LIMPO = ['/', '.', '-', ' ', '@', ','].reduce((sql, char) => `replace(${sql},'${char}','')`, 'co.cnpj');
const SQL_CLIENTE_CNPJ =
  'SELECT c.identificador FROM cliente c INNER JOIN pessoa p on c.pessoaIdentificador=p.identificador ' +
  `INNER JOIN complemento co on p.complementoIdentificador=co.idComp WHERE ${CNPJ_LIMPO}=? AND c.ativo=? AND c.identificador IS NOT ? ` +
  'ORDER BY c.identificador';
const SQL_CLIENTE_REP_CNPJ =
  'SELECT c.identificador FROM cliente c INNER JOIN pessoa p on c.pessoaIdentificador=p.identificador ' +
  'INNER JOIN complemento co on p.complementoIdentificador=co.idComp INNER JOIN cliente_faturamento cf on c.identificador=cf.clienteIdentificador ' +
  `WHERE ${CNPJ_LIMPO}=? AND c.ativo=? and cf.representanteIdentificador=? ORDER BY c.identificador`;

// Each customer once, whether it has a financial row or not, as long as a billing row names the representative.
// Each customer once, however many billing and financial rows it has; one without a financial row waits.
const SQL_CLIENTES_A_SINCRONIZAR =
  'select c.* from cliente c where c.empresaIdentificador = ? and (c.status=? or c.status=?) and exists ' +
  '(select 1 from cliente_faturamento cfa where cfa.clienteIdentificador = c.identificador and cfa.representanteIdentificador=?) ' +
  'and exists (select 1 from cliente_financeiro cfi where cfi.clienteIdentificador = c.identificador) ' +
  'order by c.identificador';

// What a customer's upload reads of its rows, each row naming its customer: the customer, its person with the
// person's complement and address, its billing rows and its billing units. Left out are the columns that the
// upload itself moves (the re-keys of the persons and of the units).
const LEITURA_ENVIO: RowsRead = {
  queries: [
    ['CLIENTE', 'SELECT identificador AS dono, * FROM cliente WHERE identificador IN (?)'],
    ['PESSOA', 'SELECT c.identificador AS dono, p.* FROM pessoa p INNER JOIN cliente c ON p.identificador=c.pessoaIdentificador WHERE c.identificador IN (?)'],
    [
      'COMPLEMENTO',
      'SELECT c.identificador AS dono, co.* FROM complemento co INNER JOIN pessoa p ON co.idComp=p.complementoIdentificador INNER JOIN cliente c ON p.identificador=c.pessoaIdentificador WHERE c.identificador IN (?)',
    ],
    [
      'ENDERECO',
      'SELECT c.identificador AS dono, e.* FROM endereco e INNER JOIN pessoa p ON e.identificador=p.enderecoIdentificador INNER JOIN cliente c ON p.identificador=c.pessoaIdentificador WHERE c.identificador IN (?)',
    ],
    ['CLIENTE_FATURAMENTO', 'SELECT clienteIdentificador AS dono, * FROM cliente_faturamento WHERE clienteIdentificador IN (?)'],
    ['UNIDADE_FAT_CLIENTE', 'SELECT clienteIdentificador AS dono, * FROM unidade_fat_cliente WHERE clienteIdentificador IN (?)'],
  ],
  leftOut: {
    CLIENTE: ['pessoaIdentificador'],
    PESSOA: ['identificador'],
    UNIDADE_FAT_CLIENTE: ['identificador', 'pessoaIdentificador'],
  },
};

/** The server's identifier that each customer made on the device took at its upload. */
const clientesEnviados = new IdentificadoresEnviados();

/** Statuses of customers created (1) or edited (2) on the device; 0 once the server has them. */
const STATUS_NOVO = 1;
const STATUS_ALTERADO = 2;
const STATUS_SINCRONIZADO = 0;

export class DAOCliente extends daoClass(Cliente, { keptOnDownload: CLIENTE_PENDENTE }) {
  private readonly daoPessoa = Container.find(DAOPessoa);
  private readonly daoRepresentante = Container.find(DAORepresentante);

  /** The picker search: the representative's customers when the kind is 1, else all customers. */
  filtrarClientesPesquisa(texto: string, tipoPesquisa: number, idRepresentante: number): Promise<ClienteTemp[]> {
    return daoGuard(ERR_PESQUISAR_CLIENTES, async () => {
      const rows =
        tipoPesquisa === SOMENTE_CLIENTES_REP ? await this.filtrarClientesRepresentante(texto, idRepresentante) : await this.filtrarDeTodosClientes(texto);
      return rows.map((row) => ClienteTemp.fromMap(row));
    });
  }

  /** Active customers of active persons whose names contain the text or whose CNPJ, identifier or code equals it. */
  filtrarDeTodosClientes(texto: string): Promise<SqlRow[]> {
    return daoGuard(ERR_PESQUISAR_CLIENTES, () =>
      this.database().queryRows(SQL_PESQUISA_SELECT + SQL_PESQUISA_WHERE + SQL_PESQUISA_ORDER, searchArguments(texto)),
    );
  }

  /** The same search over the customers whose billing rows name the representative (once per such row). */
  filtrarClientesRepresentante(texto: string, idRepresentante: number): Promise<SqlRow[]> {
    const sql =
      SQL_PESQUISA_SELECT +
      'INNER JOIN cliente_faturamento cf ON c.identificador=cf.clienteIdentificador ' +
      SQL_PESQUISA_WHERE +
      'AND cf.representanteIdentificador=? ' +
      SQL_PESQUISA_ORDER;
    return daoGuard(ERR_PESQUISAR_CLIENTES, () => this.database().queryRows(sql, [...searchArguments(texto), idRepresentante]));
  }

  /** An unset kind searches the representative's customers, as kind 1 does. */
  getClienteByCnpj(cnpj: string, tipoPesquisa: number | null | undefined, idRepresentante: number): Promise<Cliente | null> {
    return daoGuard(ERR_PESQUISAR_CLIENTE, () =>
      tipoPesquisa === null || tipoPesquisa === undefined || tipoPesquisa === SOMENTE_CLIENTES_REP
        ? this.getClienteRepCnpj(cnpj, idRepresentante)
        : this.getClienteCnpj(cnpj),
    );
  }

  /** The first active customer with the CPF/CNPJ, compared without punctuation; `exceto` leaves one customer out. */
  getClienteCnpj(cnpj: string, { exceto = null }: { exceto?: number | null } = {}): Promise<Cliente | null> {
    return this.clienteByQuery(SQL_CLIENTE_CNPJ, [UtilString.clearString(cnpj), 1, exceto]);
  }

  getClienteRepCnpj(cnpj: string, idRepresentante: number): Promise<Cliente | null> {
    return this.clienteByQuery(SQL_CLIENTE_REP_CNPJ, [UtilString.clearString(cnpj), 1, idRepresentante]);
  }

  private clienteByQuery(sql: string, args: (string | number | null)[]): Promise<Cliente | null> {
    return daoGuard(ERR_PESQUISAR_CLIENTE, async () => {
      const rows = await this.database().queryRows(sql, args);
      return rows.length > 0 ? this.getItemById(rows[0].identificador as number) : null;
    });
  }

  getUfCliente(idPessoa: number | null | undefined): Promise<UnidadeFederativa | null> {
    return this.daoPessoa.getUfPessoa(idPessoa);
  }

  /** The logged company's customers created or edited on the device whose billing row names the logged representative. */
  getClientesASincronizar(): Promise<Cliente[]> {
    return daoGuard('ERR_0068_ERRO_PESQUISAR_CLIENTES_NOVOS', async () => {
      const idEmpresa = StaticObjects.getIdEmpresa();
      const representante = await this.daoRepresentante.getRepresentanteLogado();
      if (!representante) return [];
      const rows = await this.database().queryRows(SQL_CLIENTES_A_SINCRONIZAR, [idEmpresa, STATUS_NOVO, STATUS_ALTERADO, representante.identificador]);
      return rows.map((row) => Cliente.fromMap(row));
    });
  }

  /** The customers of uploaded persons follow them to the server's person, also one that came down before. */
  updateRefPessoa(packs: readonly PackObjectsSinc[]): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, async () => {
      for (const pack of packs) {
        await repointAfterParent(this.record(Cliente), 'pessoaIdentificador', this.record(Pessoa), pack.idObjectMobile, pack.idObjectArvilo, serverParentStored);
      }
    });
  }

  /**
   * The customer's rows as its upload reads them, taken before the upload reads them: the same text for as long
   * as none of them changes, whatever the upload itself moves meanwhile (the re-keys of the person and the units).
   */
  leituraEnvio(idCliente: number): Promise<string> {
    return daoGuard(ERR_PESQUISAR_CLIENTE, () => rowsReadText(this.database(), LEITURA_ENVIO, idCliente));
  }

  /**
   * After the customers' upload, in one transaction: the customer takes the server's identifier with
   * status 0, and its orders, billing and financial rows and billing units follow it. When the server's
   * row came down already, that row stays and the device's row goes. False when nothing is changed: no
   * customer has the device's identifier, or its rows are no longer as the upload read them (`lida`, its
   * `leituraEnvio`; null: not read), so that an edit made meanwhile stays pending and goes with the next
   * run. Called on a transaction's DAO, it runs as part of that one.
   */
  updateClienteSincronizado(pack: PackObjectsSinc, lida: string | null): Promise<boolean> {
    return daoGuard(ERR_ATUALIZAR, () =>
      this.database().transaction(async (tx) => {
        const ids = packIds(pack);
        const cliente = tx.record(Cliente);
        if (!ids || lida === null || (await cliente.getById(ids[0])) === null) return false;
        if ((await tx.use(this).leituraEnvio(ids[0])) !== lida) return false;
        const result = await remapKey(ids[0], ids[1], (from, to) => rekeyCliente(cliente, from, to), [
          repoint(tx.record(Pedido), 'cliente'),
          repoint(tx.record(ClienteFaturamento), 'clienteIdentificador'),
          repoint(tx.record(ClienteFinanceiro), 'clienteIdentificador'),
          repoint(tx.record(UnidadeFatCliente), 'clienteIdentificador'),
        ]);
        if (!result.success) throw new Error(result.errorMessage ?? '');
        clientesEnviados.registra(ids[0], ids[1]);
        return true;
      }),
    );
  }

  /**
   * The customer's row as stored now, for a record read earlier: under the record's identifier or, once its
   * upload gave it the server's, under that one. Its person is the one the row names now. Null when neither is stored.
   */
  getClienteAtual(cliente: Cliente): Promise<Cliente | null> {
    return clientesEnviados.atual(cliente.identificador, (id) => this.getItemById(id));
  }
}

function searchArguments(texto: string): (string | number)[] {
  const pattern = `%${texto}%`;
  return [pattern, pattern, texto, texto, texto, 1, 1];
}

async function rekeyCliente(cliente: Cliente, from: number, to: number) {
  const device = cliente.select().identificador.equals(from);
  if (from !== to && (await cliente.getById(to)) !== null) return device.delete();
  return device.update({ identificador: to, status: STATUS_SINCRONIZADO });
}
