import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../container';
import { Cidade } from '../../database/tables/table-cidade';
import { Cliente } from '../../database/tables/table-cliente';
import { Endereco } from '../../database/tables/table-endereco';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { Pessoa } from '../../database/tables/table-pessoa';
import { Produto } from '../../database/tables/table-produto';
import { TabelaPrecoBase } from '../../database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../../database/tables/table-tabela-preco-base-prod';
import { TabelaPrecoBaseUF } from '../../database/tables/table-tabela-preco-base-uf';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { tr } from '../../translations/translate';
import { DAOPessoa } from './dao-pessoa';
import { DAOProduto } from './dao-produto';
import { failureOf, store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

let dao: DAOProduto;

beforeEach(() => {
  Container.lazyPut(DAOPessoa, () => new DAOPessoa());
  dao = new DAOProduto();
});

afterEach(() => {
  vi.useRealTimers();
});

const campo = (codigo: number) => ({ codigo });
const ids = (list: Produto[]) => list.map((p) => p.identificador);

describe('product search', () => {
  beforeEach(async () => {
    await store(TabelaPrecoBase, [
      { identificador: 100, empresaIdentificador: 1 },
      { identificador: 101, empresaIdentificador: 1, tabelaPrecoVinculadaIdentificador: 100 },
      { identificador: 200, empresaIdentificador: 2 },
    ]);
    await store(Produto, [
      { identificador: 1, nome: 'ABC XYZ', codigoAuxiliar: 'AUX1', ativo: 1 },
      { identificador: 2, nome: 'XYZ ABC', ativo: 1 },
      { identificador: 3, nome: 'XYZ DEF', ativo: 0 },
      { identificador: 4, nome: 'XYZ GHI', ativo: 1 },
      { identificador: 5, nome: 'ABD', ativo: 1 },
      { identificador: 6, nome: 'Bolt', codigoAuxiliar: '12', ativo: 1 },
      { identificador: 7, nome: null, ativo: 1 },
      { identificador: 12, nome: 'Nut', codigoAuxiliar: 'N-1', ativo: 1 },
    ]);
    await store(
      TabelaPrecoBaseProd,
      [
        [1, 100, 1],
        [1, 101, 1],
        [2, 100, 1],
        [3, 100, 1],
        [4, 100, 0],
        [5, 200, 1],
        [6, 101, 1],
        [7, 100, 1],
        [12, 100, 1],
      ].map(([produtoIdentificador, tabelaPrecoBaseIdentificador, ativo], i) => ({ identificador: i + 1, produtoIdentificador, tabelaPrecoBaseIdentificador, ativo })),
    );
  });

  it.each([
    ['a name prefix', 'XYZ', 1, [2]],
    ['a name prefix in any letter case', 'abc', 1, [1]],
    ['a word inside the name after a blank', ' XYZ', 1, [1]],
    ['every named product for no text', '', 1, [1, 6, 12, 2]],
    ['the auxiliary code', '12', 3, [6]],
    ['the identifier', '12', 2, [12]],
    ['an identifier that is no number', '12abc', 2, []],
    ['code, identifier or name for the other fields', '12', 4, [6, 12]],
    ['a name anywhere for the other fields', 'XYZ', 4, [1, 2]],
    ['text with quotes as plain text', "' or 1=1 --", 4, []],
  ] as const)('finds by %s, each sellable product once, by name', async (_, texto, codigo, expected) => {
    expect(ids(await dao.getProdutosFiltroPaginacao(texto, 1, 20, 1, campo(codigo)))).toEqual(expected);
    expect(await dao.totalProdutosFiltro(texto, 1, campo(codigo))).toBe(expected.length);
  });

  it('pages from 1 and gives at most five in the quick list', async () => {
    expect(ids(await dao.getProdutosFiltroPaginacao('', 1, 2, 1, campo(1)))).toEqual([1, 6]);
    expect(ids(await dao.getProdutosFiltroPaginacao('', 1, 2, 2, campo(1)))).toEqual([12, 2]);
    await store(
      Produto,
      Array.from({ length: 6 }, (_, i) => ({ identificador: 20 + i, nome: `Parafuso ${6 - i}`, ativo: 1 })),
    );
    await store(
      TabelaPrecoBaseProd,
      Array.from({ length: 6 }, (_, i) => ({ identificador: 20 + i, produtoIdentificador: 20 + i, tabelaPrecoBaseIdentificador: 100, ativo: 1 })),
    );
    expect(ids(await dao.getProdutosFiltroSPaginacao('para', 1, campo(1)))).toEqual([25, 24, 23, 22, 21]);
  });

  it("counts and pages the company's sellable products", async () => {
    expect(await dao.getTotalProdutos(1)).toBe(5);
    expect(await dao.getTotalProdutos(2)).toBe(1);
    expect(ids(await dao.getRangeProducts(2, 1, 1))).toEqual([7, 1]);
    expect(ids(await dao.getRangeProducts(2, 3, 1))).toEqual([2]);
    expect(ids(dao.resultToProducts([{ identificador: 1, ativo: 1 }, { identificador: 2, ativo: 0 }]))).toEqual([1]);
  });
});

describe('base price', () => {
  const NOW = new Date(2026, 2, 10, 12);
  const MIDNIGHT = new Date(2026, 2, 11).getTime();
  const opcoes = OpcoesMobile.fromMap({ identificador: 1, tipoTabelaPreco: 3 });
  const produto = Produto.fromMap({ identificador: 1, ativo: 1 });

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await store(TabelaPrecoBase, [
      { identificador: 300, empresaIdentificador: 1, tabelaPrincipal: 1, dataInicial: new Date(2026, 2, 1).getTime(), dataFinal: MIDNIGHT },
      { identificador: 301, empresaIdentificador: 1, tabelaPrincipal: 0, dataInicial: 0, dataFinal: MIDNIGHT * 2 },
      { identificador: 302, empresaIdentificador: 1, tabelaPrincipal: 1, dataInicial: 0, dataFinal: MIDNIGHT * 2 },
    ]);
    await store(TabelaPrecoBaseUF, [
      { identificador: 1, tabelaPrecoBaseIdentificador: 300, unidadeFederativaIdentificador: 35 },
      { identificador: 2, tabelaPrecoBaseIdentificador: 301, unidadeFederativaIdentificador: 41 },
      { identificador: 3, tabelaPrecoBaseIdentificador: 302, unidadeFederativaIdentificador: 43 },
    ]);
    await store(TabelaPrecoBaseProd, [
      { identificador: 9, tabelaPrecoBaseIdentificador: 300, produtoIdentificador: 1, ativo: 1, valorVenda: 100, percMaximo: 10, percMinimo: 5, percComissaoPadrao: 3, percBonusRep: 1.5 },
      { identificador: 2, tabelaPrecoBaseIdentificador: 301, produtoIdentificador: 1, ativo: 1, valorVenda: 50 },
      { identificador: 8, tabelaPrecoBaseIdentificador: 302, produtoIdentificador: 1, ativo: 1, valorVenda: 70 },
      { identificador: 7, tabelaPrecoBaseIdentificador: 302, produtoIdentificador: 1, ativo: 1, valorVenda: 60 },
    ]);
  });

  it("prices from the state's valid main table of the company", async () => {
    const valores = await dao.getPrecoProduto(35, produto, 1, opcoes);
    expect([valores.valorMaximo, valores.valorMinimo, valores.valorSugerido, valores.percBonus, valores.comissao.percComissao]).toEqual([110, 95, 100, 1.5, 3]);
    expect([valores.tipoTabPreco, valores.isError, valores.valorUnitario]).toEqual([3, false, 0]);
    expect((await dao.getPrecoProduto(43, produto, 1, opcoes)).valorSugerido).toBe(60);
  });

  it.each([
    ['not a main table', 41, 1, NOW],
    ['another company', 35, 2, NOW],
    ['a table past its last instant', 35, 1, new Date(MIDNIGHT + 1)],
  ] as const)('marks a product without a price: %s', async (_, uf, empresa, now) => {
    vi.setSystemTime(now);
    const valores = await dao.getPrecoProduto(uf, produto, empresa, opcoes);
    expect([valores.isError, valores.errorMessage, valores.valorSugerido, valores.tipoTabPreco]).toEqual([true, tr('PRODUTO_SEM_TABELA_PRECO'), 0, 3]);
  });

  it('still qualifies a table at its last instant and refuses options without a price kind', async () => {
    vi.setSystemTime(new Date(MIDNIGHT));
    expect((await dao.getPrecoProduto(35, produto, 1, opcoes)).valorSugerido).toBe(100);
    const error = await failureOf(dao.getPrecoProduto(35, produto, 1, new OpcoesMobile()));
    expect(error.details.messages[0]).toMatch(/^E\.MOB\.0105/);
  });

  it("uses the state of the customer's address before the given one", async () => {
    await store(UnidadeFederativa, [{ identificador: 43, sigla: 'RS' }]);
    await store(Cidade, [{ identificador: 500, ufIdentificador: 43 }]);
    await store(Endereco, [{ identificador: 600, cidadeIdentificador: 500 }]);
    await store(Pessoa, [{ identificador: 10, enderecoIdentificador: 600 }, { identificador: 11 }]);
    const comEndereco = Cliente.fromMap({ identificador: 1, pessoaIdentificador: 10 });
    const semEndereco = Cliente.fromMap({ identificador: 2, pessoaIdentificador: 11 });
    expect((await dao.getPrecoProdutoTabelaPrecoBasePessoa(35, 1, comEndereco, produto, opcoes)).valorSugerido).toBe(60);
    expect((await dao.getPrecoProdutoTabelaPrecoBasePessoa(35, 1, semEndereco, produto, opcoes)).valorSugerido).toBe(100);
    const semUf = await dao.getPrecoProdutoTabelaPrecoBasePessoa(null, 1, semEndereco, produto, new OpcoesMobile());
    expect([semUf.isError, semUf.errorMessage, semUf.tipoTabPreco]).toEqual([true, tr('MSG_0083_INFORME_UF_CLIENTE'), 0]);
  });
});
