/*
 * Runs one storage check over a list of DAO classes, each paired with the name of the table it
 * must write to. For each pair the test builds records that hold little more than a key, saves
 * them as one page with a repeated key, then counts them and reads them back. The key's name comes
 * from the DAO's own table definition, so the test body needs nothing particular to one table, and
 * another DAO is covered by adding its pair to the list.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import type { BaseDAO } from '../base-dao';
import { DAOAvaliadorExpConstVar } from './dao-avaliador-exp-const-var';
import { DAOAvaliadorExpressoes } from './dao-avaliador-expressoes';
import { DAOCheckListOpcao } from './dao-check-list-opcao';
import { DAOClassificacaoClientes } from './dao-classificacao-clientes';
import { DAOClassificacaoProdutos } from './dao-classificacao-produtos';
import { DAOComplemento } from './dao-complemento';
import { DAOCor } from './dao-cor';
import { DAOEndereco } from './dao-endereco';
import { DAOEspecie } from './dao-especie';
import { DAOGradeCor } from './dao-grade-cor';
import { DAOGradeProduto } from './dao-grade-produto';
import { DAOGrupoCidades } from './dao-grupo-cidades';
import { DAOGrupoCidadesCidade } from './dao-grupo-cidades-cidade';
import { DAOGrupoPessoas } from './dao-grupo-pessoas';
import { DAOGrupoUsuarios } from './dao-grupo-usuarios';
import { DAOInfAdicionalProduto } from './dao-inf-adicional-produto';
import { DAOLocalCheckInOut } from './dao-local-check-in-out';
import { DAOMensagemMobileUsuario } from './dao-mensagem-mobile-usuario';
import { DAOOpMobileSituacaoPedidos } from './dao-op-mobile-situacao-pedidos';
import { DAOOrigemCheckListChList } from './dao-origem-check-list-ch-list';
import { DAOPais } from './dao-pais';
import { DAOPessoasEmail } from './dao-pessoas-email';
import { DAORamoAtividade } from './dao-ramo-atividade';
import { DAORegiaoTabPrecosDinamica } from './dao-regiao-tab-precos-dinamica';
import { DAORepresentanteEmpresa } from './dao-representante-empresa';
import { DAOSubespecie } from './dao-subespecie';
import { DAOTabelaPrecoBase } from './dao-tabela-preco-base';
import { DAOTabelaPrecoBaseUF } from './dao-tabela-preco-base-uf';
import { DAOTabelaPrecoDinamica } from './dao-tabela-preco-dinamica';
import { DAOTabelaPrecoDinamicaEmp } from './dao-tabela-preco-dinamica-emp';
import { useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

/**
 * The expected table name is written out because it does not always follow from the class name:
 * DAOGradeProduto goes with PRODUTO_GRADE and DAOSubespecie with SUB_ESPECIE. Taking it from the
 * DAO would make the name check compare a value with itself.
 */
const cases: [new () => BaseDAO<AnyRecord>, string][] = [
  [DAOAvaliadorExpConstVar, 'AVALIADOR_EXP_CONST_VAR'],
  [DAOAvaliadorExpressoes, 'AVALIADOR_EXPRESSOES'],
  [DAOCheckListOpcao, 'CHECK_LIST_OPCAO'],
  [DAOClassificacaoClientes, 'CLASSIFICACAO_CLIENTES'],
  [DAOClassificacaoProdutos, 'CLASSIFICACAO_PRODUTOS'],
  [DAOComplemento, 'COMPLEMENTO'],
  [DAOCor, 'COR'],
  [DAOEndereco, 'ENDERECO'],
  [DAOEspecie, 'ESPECIE'],
  [DAOGradeCor, 'GRADE_COR'],
  [DAOGradeProduto, 'PRODUTO_GRADE'],
  [DAOGrupoCidades, 'GRUPO_CIDADES'],
  [DAOGrupoCidadesCidade, 'GRUPO_CIDADES_CIDADE'],
  [DAOGrupoPessoas, 'GRUPO_PESSOAS'],
  [DAOGrupoUsuarios, 'GRUPO_USUARIOS_MOBILE'],
  [DAOInfAdicionalProduto, 'INF_ADICIONAL_PRODUTO'],
  [DAOLocalCheckInOut, 'LOCAL_CHECK_IN_OUT'],
  [DAOMensagemMobileUsuario, 'MENSAGEM_MOBILE_USUARIO'],
  [DAOOpMobileSituacaoPedidos, 'OP_MOBILE_SITUACAO_PEDIDOS'],
  [DAOOrigemCheckListChList, 'ORIGEM_CHECK_LIST_CH_LIST'],
  [DAOPais, 'PAIS'],
  [DAOPessoasEmail, 'PESSOA_EMAIL'],
  [DAORamoAtividade, 'RAMO_ATIVIDADE'],
  [DAORegiaoTabPrecosDinamica, 'REGIAO_TAB_PRECOS_DINAMICA'],
  [DAORepresentanteEmpresa, 'REPRESENTANTE_EMPRESA'],
  [DAOSubespecie, 'SUB_ESPECIE'],
  [DAOTabelaPrecoBase, 'TABELA_PRECO_BASE'],
  [DAOTabelaPrecoBaseUF, 'TABELA_PRECO_BASE_UF'],
  [DAOTabelaPrecoDinamica, 'TABELA_PRECOS_DINAMICA'],
  [DAOTabelaPrecoDinamicaEmp, 'TABELA_PRECOS_DINAMICA_EMP'],
];

describe('DAOs of downloaded tables', () => {
  // The pairs become objects because $name in the title is filled from a property of the case, so
  // a failure shows which DAO class it belongs to.
  it.each(cases.map(([Dao, tableName]) => ({ name: Dao.name, Dao, tableName })))('$name stores a page into its table and reads it back by key', async ({ Dao, tableName }) => {
    const dao = new Dao();
    const table = dao.getObject().tableDefinition;
    expect(table.tableName).toBe(tableName);
    // Three records with two distinct keys, out of order. Object.assign writes the key into the
    // record that getObject() returns, so each call has to give a separate one: with a shared
    // record the page would hold key 2 three times and the count below would be 1.
    const page = [2, 1, 2].map((key) => Object.assign(dao.getObject(), { [table.keyName]: key }));
    expect((await dao.saveAll(page)).success).toBe(true);
    // The second record with key 2 neither fails the page nor adds a row, so keys 2, 1, 2 leave
    // two rows.
    expect(await dao.count()).toBe(2);
    // toBe compares identity: a record read back must share the very definition object of a new
    // one, not an equal copy.
    expect((await dao.getItemById(1))?.tableDefinition).toBe(table);
    // Key 3 was not in the page, and a missing key must give null instead of an empty record.
    expect(await dao.getItemById(3)).toBeNull();
  });
});
