/*
 * Pins down what the table definitions produce, in three stages. First the Create table texts are
 * compared without a database, then the tables are created and each chosen record is upserted to
 * compare its statement, and last fromMap turns downloaded maps into typed records. The expected
 * texts are exact, so adding, moving or renaming a column in a covered definition must be matched
 * here. Only the middle group uses useAppTables, since the other two work in memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnyRecord } from '../orm/entity-record-base';
import { newModel } from '../orm/model-factory';
import { createTableStatement } from '../orm/schema-statements';
import { TableProvider } from '../orm/table-provider';
import { CheckList } from './table-check-list';
import { CheckListOpcao } from './table-check-list-opcao';
import { CheckinoutVisita, TableCheckinoutVisita } from './table-check-in-out-visita';
import { Cliente } from './table-cliente';
import { ClienteFaturamento } from './table-cliente-faturamento';
import { ClienteFinanceiro } from './table-cliente-financeiro';
import { Complemento, TableComplemento } from './table-complemento';
import { Configuracoes, TableConfiguracoes } from './table-configuracoes';
import { Endereco } from './table-endereco';
import { EstatisticasCliente, TableEstatisticasCliente } from './table-estatisticas-cliente';
import { MensagemMobile } from './table-mensagem-mobile';
import { MensagemMobileUsuario } from './table-mensagem-mobile-usuario';
import { ModeloCheckListItem } from './table-modelo-check-list-item';
import { OpcoesMobile, TableOpcoesMobile } from './table-opcoes-mobile';
import { Pessoa } from './table-pessoa';
import { PessoaEmail } from './table-pessoa-email';
import { Regiao } from './table-regiao';
import { ServidorSincronizacao } from './table-servidor-sincronizacao';
import { Sincronizacao, TableSincronizacao } from './table-sincronizacao';
import { TableToken, Token } from './table-token';
import { UnidadeFatCliente } from './table-unidade-fat-cliente';
import { Usuario } from './table-usuario';
import { CUSTOMER_TABLES } from './testing/customer-tables';
import { useAppTables } from './testing/use-app-tables';

// The session object holds the logged user and the company's options as these records.

describe('table statements', () => {
  // The whole text counts, including column order and the quoting of defaults: numbers are quoted,
  // as in DEFAULT '30', while booleans are a bare 0. Keys differ as well: TOKEN has an integer
  // primary key, which SQLite numbers by itself, while the others have int UNIQUE, which is an
  // ordinary column. Of the two server references only the one in SINCRONIZACAO has a default.
  it.each([
    [
      TableConfiguracoes,
      "Create table CONFIGURACOES (identificador int UNIQUE, qtdRegistros integer, timeout integer, idioma integer DEFAULT '0', qtdMinItem real DEFAULT '0', qtdItensPorPagina integer DEFAULT '30', campoPesquisaProduto integer DEFAULT '1', paginaInicialPedido integer DEFAULT '1', enviarPedidoAposFechamento numeric DEFAULT 0, usarImpressaoDigital numeric DEFAULT 0, servidorSincronizacao integer, FOREIGN KEY(servidorSincronizacao) REFERENCES SERVIDOR_SINCRONIZACAO(identificador) ON DELETE NO ACTION)",
    ],
    [
      TableSincronizacao,
      "Create table SINCRONIZACAO (identificador int UNIQUE, servidorSincronizacao integer DEFAULT '0', dataSincronizacao datetime, primeiraSincronizacao numeric, imagensSincronizadas numeric, tabelasMantidas text, FOREIGN KEY(servidorSincronizacao) REFERENCES SERVIDOR_SINCRONIZACAO(identificador) ON DELETE NO ACTION)",
    ],
    [
      TableToken,
      'Create table TOKEN (identificador integer primary key, token text, dataExpira integer, usuarioIdentificador integer, empresaIdentificador integer, temporario integer)',
    ],
    [TableEstatisticasCliente, 'Create table ESTATISTICAS_CLIENTE (idCliente int UNIQUE, saldoDevedor real, dataConsulta datetime, saldoAberto real)'],
    [
      TableCheckinoutVisita,
      "Create table CHECK_IN_OUT_VISITA (identificador int UNIQUE, dataCheckIn integer, dataCheckOut integer, tempoVisita real DEFAULT '0', tipoCheckinoutVisitaIdentificador integer, usuarioIdentificador integer, localCheckinoutIdentificador integer, status integer DEFAULT '0', latitude real DEFAULT '0', longitude real DEFAULT '0', checkInLiberado integer DEFAULT '0', distanciaLocal real DEFAULT '0', idArvilo integer, comprovacaoCheckIn integer)",
    ],
  ])('%s', (table, text) => {
    expect(createTableStatement(table)).toBe(text);
  });

  // Changes whenever a table is added to the list or a column to the mobile options. The 57 leaves
  // out the key, which columnList does not contain.
  it('holds the 49 tables, with the mobile options in 57 columns and the complement keyed by idComp', () => {
    // PEDIDO is taken out first, so the count covers the other tables.
    const own = CUSTOMER_TABLES.filter((t) => t.tableName !== 'PEDIDO');
    expect(own).toHaveLength(49);
    // The length alone would still be 49 if one table were listed twice and another forgotten; the
    // set of names shows that.
    expect(new Set(own.map((t) => t.tableName)).size).toBe(49);
    expect(TableOpcoesMobile.columnList).toHaveLength(57);
    // Only the start of the text is compared, enough to show that the key column takes its name
    // from the definition and comes first.
    expect(createTableStatement(TableComplemento)).toMatch(/^Create table COMPLEMENTO \(idComp int UNIQUE, fone1 text, /);
  });

  describe('on a database', () => {
    useAppTables();
    // The upsert cases spy on a prototype that all providers share, so without this the spy and
    // its recorded calls would carry over into the next case.
    afterEach(() => {
      vi.restoreAllMocks();
    });

    // Compares the real tables with the definitions, for the whole list and not just for the
    // tables whose text is written out above.
    it('creates every table with its key and columns in definition order', async () => {
      expect(await newModel().initializeDatabase()).toBe(true);
      for (const table of CUSTOMER_TABLES) {
        const info = await newModel().queryRows(`PRAGMA table_info(${table.tableName})`);
        // The key goes in front by hand because columnList holds the other columns only. The
        // comparison is ordered, so two swapped columns fail too.
        expect(info.map((row) => row.name)).toEqual([table.keyName, ...table.columnList.map((c) => c.name)]);
      }
    });

    // Each statement lists the key, then the columns in definition order, with one mark for each:
    // CLIENTE has its key and 7 columns, so 8 marks. The two spaces before VALUES are part of the
    // text. INSERT OR REPLACE removes an existing row with the same key and writes a new one, so a
    // column left out of the statement would lose its stored value. The records come from
    // functions, so each is created inside its own test.
    it.each<[() => AnyRecord, string]>([
      [
        () => new Cliente(),
        'INSERT OR REPLACE INTO CLIENTE (identificador, pessoaIdentificador, classificacaoClientesIdentificador, empresaIdentificador, regiaoIdentificador, ativo, status, codigoCliente)  VALUES (?,?,?,?,?,?,?,?)',
      ],
      [
        () => new ClienteFaturamento(),
        'INSERT OR REPLACE INTO CLIENTE_FATURAMENTO (identificador, clienteIdentificador, representanteIdentificador, tipoFreteIdentificador, condicaoPagamentoIdentificador, categoriaPessoaIdentificador, regiaoTabPrecoDinamicaIdentificador, tipoConsumidor, observacaoPedido, ramoAtividadeIdentificador, transportadoraIdentificador, regiaoIdentificador)  VALUES (?,?,?,?,?,?,?,?,?,?,?,?)',
      ],
      [
        () => new ClienteFinanceiro(),
        'INSERT OR REPLACE INTO CLIENTE_FINANCEIRO (identificador, clienteIdentificador, habilParaCompra, limiteCredito, limiteCreditoFinanceiro, dataLiberacaoCredito, diasVigorLimiteCred, naoAvaliarFinanceiro, habilitarParaCompras, observacao)  VALUES (?,?,?,?,?,?,?,?,?,?)',
      ],
      [
        () => new Pessoa(),
        'INSERT OR REPLACE INTO PESSOA (identificador, ativo, nome, observacao, nomeFantasia, pessoaContato, dataInicioRelacionamento, grupoPessoasIdentificador, complementoIdentificador, enderecoIdentificador, distanciaKm, longitude, latitude)  VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?)',
      ],
      [
        () => new Complemento(),
        'INSERT OR REPLACE INTO COMPLEMENTO (idComp, fone1, fone2, cel1, cel2, cnpj, inscEst, site, dataNascimento, dataValidadeIMA, codigoIMA, ativo, contribuinteEstado, passaporte, emailPrincipal, suframa, habilitarSuframa)  VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)',
      ],
      [
        () => new Endereco(),
        'INSERT OR REPLACE INTO ENDERECO (identificador, logradouro, cep, bairro, numero, complemento, referencia, observacao, cidadeIdentificador)  VALUES (?,?,?,?,?,?,?,?,?)',
      ],
      [
        () => new PessoaEmail(),
        'INSERT OR REPLACE INTO PESSOA_EMAIL (identificador, email, descricao, enviarDadosNfe, ativo, enviarDadosRelacionamento, complementoIdentificador)  VALUES (?,?,?,?,?,?,?)',
      ],
      [() => new UnidadeFatCliente(), 'INSERT OR REPLACE INTO UNIDADE_FAT_CLIENTE (identificador, pessoaIdentificador, unidadeFatPadrao, clienteIdentificador)  VALUES (?,?,?,?)'],
      [
        () => new Configuracoes(),
        'INSERT OR REPLACE INTO CONFIGURACOES (identificador, qtdRegistros, timeout, idioma, qtdMinItem, qtdItensPorPagina, campoPesquisaProduto, paginaInicialPedido, enviarPedidoAposFechamento, usarImpressaoDigital, servidorSincronizacao)  VALUES (?,?,?,?,?,?,?,?,?,?,?)',
      ],
      [() => new ServidorSincronizacao(), 'INSERT OR REPLACE INTO SERVIDOR_SINCRONIZACAO (identificador, nome, servidor, porta, servidorPrincipal)  VALUES (?,?,?,?,?)'],
      [() => new CheckListOpcao(), 'INSERT OR REPLACE INTO CHECK_LIST_OPCAO (identificador, descricao, observacao, obrigarFoto, obrigarObservacao, ativo)  VALUES (?,?,?,?,?,?)'],
      [
        () => new MensagemMobile(),
        'INSERT OR REPLACE INTO MENSAGEM_MOBILE (identificador, descricao, dataPostagem, dataExpira, dataLeitura, mensagem, empresaIdentificador)  VALUES (?,?,?,?,?,?,?)',
      ],
      [() => new MensagemMobileUsuario(), 'INSERT OR REPLACE INTO MENSAGEM_MOBILE_USUARIO (identificador, mensagemMobileIdentificador, usuarioIdentificador)  VALUES (?,?,?)'],
    ])('upserts with %#: the row statement', async (newRecord, text) => {
      // The spy has no replacement, so the real method still runs and the statement reaches the
      // database. It sits on the prototype to catch whichever provider instance the record uses,
      // and must be in place before the upsert.
      const run = vi.spyOn(TableProvider.prototype, 'runForRowId');
      const record = newRecord();
      // The key's name comes from the definition because Complemento has idComp; a fixed
      // identificador would leave that record without a key.
      Object.assign(record, { [record.tableDefinition.keyName]: 1 });
      await record.upsert();
      // The first argument of the first call is the statement's text; later calls, if there are
      // some, are not looked at.
      expect(run.mock.calls[0][0]).toBe(text);
      // The matching text alone would not show that SQLite accepted the statement.
      expect(record.saveResult?.success).toBe(true);
    });
  });
});

// Shows how loosely typed server values become field values, without touching the database. What
// cannot be read becomes null and does not throw.
describe('download rows', () => {
  // Months count from 0, so this is 1 July 2022, 15:30 local time. The expected dates are built
  // from local parts as well, so the cases hold in different time zones.
  const ms = new Date(2022, 6, 1, 15, 30).getTime();
  // A missing value and an unreadable one differ: a check-list without status gets the default 0,
  // but status 'x' gives null. Passing false as second argument turns the defaults off. Number
  // texts are converted ('5' gives 5), and a number in a text column becomes text (123 gives
  // '123'). A decimal comma, and 'true' or '1.0' in ativo, give null. In a boolean column 'true'
  // is true, while 'TRUE' and '0' are false. The log row's missing server stays null although its
  // column has a default in the table.
  it.each([
    ['a customer without status', () => Cliente.fromMap({ identificador: '5', pessoaIdentificador: 9, ativo: '1', codigoCliente: 123 }), { identificador: 5, pessoaIdentificador: 9, ativo: 1, status: null, codigoCliente: '123' }],
    ['a customer without key', () => Cliente.fromMap({ status: 1 }), { identificador: null, status: 1 }],
    ['credit released at an instant', () => ClienteFinanceiro.fromMap({ identificador: 1, dataLiberacaoCredito: String(ms), limiteCredito: '1500.5' }), { dataLiberacaoCredito: new Date(ms), limiteCredito: 1500.5 }],
    ['credit released on an ISO date', () => ClienteFinanceiro.fromMap({ identificador: 1, dataLiberacaoCredito: '2022-07-01' }), { dataLiberacaoCredito: new Date(2022, 6, 1) }],
    ['credit released on a day/month/year date', () => ClienteFinanceiro.fromMap({ identificador: 1, dataLiberacaoCredito: '01/07/2022' }), { dataLiberacaoCredito: null }],
    ['a person with a decimal comma', () => Pessoa.fromMap({ identificador: 2, latitude: '12,5', longitude: -51.2 }), { latitude: null, longitude: -51.2 }],
    ['a complement keyed by idComp', () => Complemento.fromMap({ idComp: 3, cnpj: '123' }), { idComp: 3, cnpj: '123' }],
    ['a complement keyed by identificador', () => Complemento.fromMap({ identificador: 3 }), { idComp: null }],
    ['customer statistics', () => EstatisticasCliente.fromMap({ idCliente: 4, saldoAberto: '10.5', dataConsulta: '2022-07-01 10:20:30' }), { idCliente: 4, saldoAberto: 10.5, dataConsulta: new Date(2022, 6, 1, 10, 20, 30) }],
    ['a region active as true', () => Regiao.fromMap({ identificador: 1, ativo: 'true' }), { ativo: null }],
    ['a template item active as the text 1.0', () => ModeloCheckListItem.fromMap({ identificador: 1, ativo: '1.0' }), { ativo: null }],
    ['settings flags', () => Configuracoes.fromMap({ identificador: 1, enviarPedidoAposFechamento: 'true', usarImpressaoDigital: 'TRUE' }), { enviarPedidoAposFechamento: true, usarImpressaoDigital: false, servidorSincronizacao: null, qtdItensPorPagina: 30 }],
    ['a log row without server', () => Sincronizacao.fromMap({ dataSincronizacao: String(ms), primeiraSincronizacao: '0' }), { servidorSincronizacao: null, dataSincronizacao: new Date(ms), primeiraSincronizacao: false }],
    ['mobile options', () => OpcoesMobile.fromMap({ identificador: 7, horasSincronia: '1.5', resFotoWidth: 0, mensagem: '  ' }), { horasSincronia: 1.5, resFotoWidth: 0, mensagem: '  ', tipoTabelaPreco: null }],
    ['a user without discount', () => Usuario.fromMap({ identificador: 1, loginLogin: 'ANA', loginSenha: 'x' }), { loginLogin: 'ANA', percDescontoPedido: null }],
    ['a token', () => Token.fromMap({ identificador: '2', token: 'abc', dataExpira: String(ms) }), { identificador: 2, token: 'abc', dataExpira: ms }],
    ['a check-list without status', () => CheckList.fromMap({ identificador: 1 }), { status: 0, isSaved: true }],
    ['a check-list with an unreadable status', () => CheckList.fromMap({ identificador: 1, status: 'x' }), { status: null }],
    ['a visit without defaults', () => CheckinoutVisita.fromMap({ identificador: 1 }, false), { status: null, tempoVisita: null }],
    ['a visit with defaults', () => CheckinoutVisita.fromMap({ identificador: 1, status: 2 }), { status: 2, tempoVisita: 0, distanciaLocal: 0 }],
    ['a message read at an ISO instant', () => MensagemMobile.fromMap({ identificador: 1, dataLeitura: '2022-07-01T10:00:00' }), { dataLeitura: null }],
  ])('%s', (_name, read, expected) => {
    // Only the listed fields are compared, so a case says nothing about the others. The map is
    // read here, inside the test, so an error thrown by fromMap fails just its own case.
    expect(read()).toMatchObject(expected);
  });

  // Both classes accept the server's fields as a map inside their own, next to the plain number in
  // servidorSincronizacao.
  it('reads the server of a settings row and of a log row from their nested maps', () => {
    // The port and the flag are given as text on purpose, to show that the nested map goes through
    // the same conversion: '8080' becomes 8080 and 'true' becomes true.
    const server = { identificador: 3, nome: 'ERP', servidor: '10.0.0.1', porta: '8080', servidorPrincipal: 'true' };
    const configuracoes = Configuracoes.fromMap({ identificador: 1, servidorSincronizacao: 3, plServidorSincronizacao: server });
    const log = Sincronizacao.fromMap({ servidorSincronizacao: 3, plServidorSincronizacao: server });
    for (const record of [configuracoes, log]) {
      // The nested value must be a full record, with the methods of its class, and not the plain
      // map that was passed in.
      expect(record.plServidorSincronizacao).toBeInstanceOf(ServidorSincronizacao);
      expect(record.plServidorSincronizacao).toMatchObject({ identificador: 3, porta: 8080, servidorPrincipal: true });
    }
  });
});
