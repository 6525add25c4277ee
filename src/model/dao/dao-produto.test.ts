/*
 * Exercises DAOProduto in three parts, each with its own stored rows. Product search uses a small
 * hand-made catalogue with known answers, and base price uses a fixed clock and price tables that
 * differ in state, validity and main flag. The last part generates a larger catalogue and compares
 * lists, counts and paging with a plain reference join written in the test. There, results are
 * expected to match the reference query instead of fixed identifiers.
 */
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
import { newModel } from '../../database/orm/model-factory';
import { DAOPessoa } from './dao-pessoa';
import { DAOProduto, type ChaveProduto } from './dao-produto';
import { Draw, seededRandom } from '../../../test-server/data/random';
import { failureOf, store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

let dao: DAOProduto;

beforeEach(() => {
  Container.lazyPut(DAOPessoa, () => new DAOPessoa());
  dao = new DAOProduto();
});

afterEach(() => {
  // The price tests replace the clock; restoring it here keeps their fixed time out of the tests
  // that follow.
  vi.useRealTimers();
});

/**
 * The search takes its field as an object with a code: 1 is the name, 2 the identifier, 3 the
 * auxiliary code, and other codes search all three.
 */
const campo = (codigo: number) => ({ codigo });
const ids = (list: Produto[]) => list.map((p) => p.identificador);

describe('product search', () => {
  beforeEach(async () => {
    await store(TabelaPrecoBase, [
      { identificador: 100, empresaIdentificador: 1 },
      { identificador: 101, empresaIdentificador: 1, tabelaPrecoVinculadaIdentificador: 100 },
      { identificador: 200, empresaIdentificador: 2 },
    ]);
    // The auxiliary code of product 6 equals the identifier of product 12, so a search for 12
    // reveals which field was used. Product 3 is inactive and product 7 has no name.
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
    // Each triple is product, price table and active flag. Product 1 is in two tables of company 1
    // and must still appear once. Product 4 has just an inactive row, and product 5 is priced for
    // company 2 alone.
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

  // Expected identifiers are in name order, as in Bolt before Nut for 6 and 12. Empty text leaves
  // out product 7, because a null name matches no LIKE pattern.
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
    // The numbers after the text are company, page size and page. A page of 20 holds every
    // expected list, so its length can be compared with the total below.
    expect(ids(await dao.getProdutosFiltroPaginacao(texto, 1, 20, 1, campo(codigo)))).toEqual(expected);
    expect(await dao.totalProdutosFiltro(texto, 1, campo(codigo))).toBe(expected.length);
  });

  it('pages from 1 and gives at most five in the quick list', async () => {
    expect(ids(await dao.getProdutosFiltroPaginacao('', 1, 2, 1, campo(1)))).toEqual([1, 6]);
    expect(ids(await dao.getProdutosFiltroPaginacao('', 1, 2, 2, campo(1)))).toEqual([12, 2]);
    // Names run against identifiers: 20 becomes "Parafuso 6" and 25 becomes "Parafuso 1". Name
    // order therefore gives 25 down to 20, and the limit of five cuts off 20.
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
    // The five are 1, 2, 6, 7 and 12; unlike the name search, the full catalogue includes the
    // nameless product 7.
    expect(await dao.getTotalProdutos(1)).toBe(5);
    expect(await dao.getTotalProdutos(2)).toBe(1);
    // The arguments are page size, page and company. SQLite sorts null names first, so the order
    // is 7, 1, 6, 12, 2 and the third page of two holds just product 2.
    expect(ids(await dao.getRangeProducts(2, 1, 1))).toEqual([7, 1]);
    expect(ids(await dao.getRangeProducts(2, 3, 1))).toEqual([2]);
    // Rows of inactive products are dropped during conversion, even when the query returned them.
    expect(ids(dao.resultToProducts([{ identificador: 1, ativo: 1 }, { identificador: 2, ativo: 0 }]))).toEqual([1]);
  });
});

describe('base price', () => {
  const NOW = new Date(2026, 2, 10, 12);
  // The midnight that ends the day of NOW, used as the last valid instant of table 300.
  const MIDNIGHT = new Date(2026, 2, 11).getTime();
  const opcoes = OpcoesMobile.fromMap({ identificador: 1, tipoTabelaPreco: 3 });
  const produto = Produto.fromMap({ identificador: 1, ativo: 1 });

  beforeEach(async () => {
    // Just Date is faked. Timers stay real, so asynchronous work that waits on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Table 300 is a main table ending at MIDNIGHT, 301 is valid but not main, and 302 is main
    // with a later end. Each is tied to one state below, so the state chosen in a test selects the
    // table.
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
    // Rows 8 and 7 price the same product in table 302. The lower key is stored last, so taking
    // the first stored row would give 70 instead of 60.
    await store(TabelaPrecoBaseProd, [
      { identificador: 9, tabelaPrecoBaseIdentificador: 300, produtoIdentificador: 1, ativo: 1, valorVenda: 100, percMaximo: 10, percMinimo: 5, percComissaoPadrao: 3, percBonusRep: 1.5 },
      { identificador: 2, tabelaPrecoBaseIdentificador: 301, produtoIdentificador: 1, ativo: 1, valorVenda: 50 },
      { identificador: 8, tabelaPrecoBaseIdentificador: 302, produtoIdentificador: 1, ativo: 1, valorVenda: 70 },
      { identificador: 7, tabelaPrecoBaseIdentificador: 302, produtoIdentificador: 1, ativo: 1, valorVenda: 60 },
    ]);
  });

  it("prices from the state's valid main table of the company", async () => {
    const valores = await dao.getPrecoProduto(35, produto, 1, opcoes);
    // The limits are percentages of the sale price 100: 10 percent up gives 110 and 5 percent down
    // gives 95.
    expect([valores.valorMaximo, valores.valorMinimo, valores.valorSugerido, valores.percBonus, valores.comissao.percComissao]).toEqual([110, 95, 100, 1.5, 3]);
    expect([valores.tipoTabPreco, valores.isError, valores.valorUnitario]).toEqual([3, false, 0]);
    expect((await dao.getPrecoProduto(43, produto, 1, opcoes)).valorSugerido).toBe(60);
  });

  it('prices several products in one lookup, each from its own first row by key, in the order given', async () => {
    // Row 3 has the lower key but is inactive. It must be skipped before the first row is chosen,
    // otherwise product 2 would cost 45 instead of 40.
    await store(TabelaPrecoBaseProd, [
      { identificador: 20, tabelaPrecoBaseIdentificador: 302, produtoIdentificador: 2, ativo: 1, valorVenda: 40 },
      { identificador: 3, tabelaPrecoBaseIdentificador: 302, produtoIdentificador: 2, ativo: 0, valorVenda: 45 },
    ]);
    const produtos = [2, 3, 1].map((identificador) => Produto.fromMap({ identificador, ativo: 1 }));
    const valores = await dao.getPrecosProdutos(43, produtos, 1, opcoes);
    // Product 3 has no price row, yet keeps its place as an error entry, so results can be matched
    // to products by position.
    expect(valores.map((v) => [v.valorSugerido, v.isError])).toEqual([[40, false], [0, true], [60, false]]);
    expect(await dao.getPrecosProdutos(43, [], 1, opcoes)).toEqual([]);
  });

  // State 41 leads to table 301, which is not main; company 2 owns no table here; the last case is
  // one millisecond past the end of table 300.
  it.each([
    ['not a main table', 41, 1, NOW],
    ['another company', 35, 2, NOW],
    ['a table past its last instant', 35, 1, new Date(MIDNIGHT + 1)],
  ] as const)('marks a product without a price: %s', async (_, uf, empresa, now) => {
    vi.setSystemTime(now);
    const valores = await dao.getPrecoProduto(uf, produto, empresa, opcoes);
    // A missing price is reported inside the result, not as a rejection, and the price kind of the
    // options is still filled in.
    expect([valores.isError, valores.errorMessage, valores.valorSugerido, valores.tipoTabPreco]).toEqual([true, tr('PRODUTO_SEM_TABELA_PRECO'), 0, 3]);
  });

  it('still qualifies a table at its last instant and refuses options without a price kind', async () => {
    // The end of validity is inclusive: at exactly dataFinal the table still prices the product.
    vi.setSystemTime(new Date(MIDNIGHT));
    expect((await dao.getPrecoProduto(35, produto, 1, opcoes)).valorSugerido).toBe(100);
    // Options without a price kind reject the call, unlike a missing price, which comes back as a
    // result.
    const error = await failureOf(dao.getPrecoProduto(35, produto, 1, new OpcoesMobile()));
    expect(error.details.messages[0]).toMatch(/^E\.MOB\.0105/);
  });

  it("uses the state of the customer's address before the given one", async () => {
    await store(UnidadeFederativa, [{ identificador: 43, sigla: 'RS' }]);
    await store(Cidade, [{ identificador: 500, ufIdentificador: 43 }]);
    await store(Endereco, [{ identificador: 600, cidadeIdentificador: 500 }]);
    // Person 10 leads through address 600 and city 500 to state 43; person 11 has no address.
    await store(Pessoa, [{ identificador: 10, enderecoIdentificador: 600 }, { identificador: 11 }]);
    const comEndereco = Cliente.fromMap({ identificador: 1, pessoaIdentificador: 10 });
    const semEndereco = Cliente.fromMap({ identificador: 2, pessoaIdentificador: 11 });
    // State 35 is passed in, but the address gives 43, hence 60 from table 302. The next customer
    // has no address, so 35 applies and the price is 100.
    expect((await dao.getPrecoProdutoTabelaPrecoBasePessoa(35, 1, comEndereco, produto, opcoes)).valorSugerido).toBe(60);
    expect((await dao.getPrecoProdutoTabelaPrecoBasePessoa(35, 1, semEndereco, produto, opcoes)).valorSugerido).toBe(100);
    // With no state from either source the result carries an error message. The empty options do
    // not reject the call here, and the price kind falls to 0.
    const semUf = await dao.getPrecoProdutoTabelaPrecoBasePessoa(null, 1, semEndereco, produto, new OpcoesMobile());
    expect([semUf.isError, semUf.errorMessage, semUf.tipoTabPreco]).toEqual([true, tr('MSG_0083_INFORME_UF_CLIENTE'), 0]);
  });
});

describe('the catalogue of the product list gives the results of the earlier join', () => {
  // The join the product list used before its queries were rewritten: every price row of the company fanned
  // out, then DISTINCT and a sort of the whole catalogue.
  const COLUNAS = 'p.identificador, p.nome';
  const ANTES_FROM =
    'from produto p inner join tabela_preco_base_prod tbp on p.identificador = tbp.produtoIdentificador ' +
    'inner join tabela_preco_base tb on tbp.tabelaPrecoBaseIdentificador = tb.identificador ' +
    'where tb.empresaIdentificador = ? and p.ativo = 1 and tbp.ativo = 1 ' +
    'and (tbp.tabelaPrecoBaseIdentificador = tb.identificador or tbp.tabelaPrecoBaseIdentificador = tb.tabelaPrecoVinculadaIdentificador)';
  // Builds the reference condition and its values for a field code. For names, "par" becomes
  // "par%", while a leading blank searches inside the name, so " 1" becomes "% 1%". Percent signs
  // and underscores in the text keep their LIKE meaning, and the searches below rely on that.
  const antesCondicao = (texto: string, codigo: number): [string, unknown[]] => {
    if (codigo === 1) return ['p.nome like ?', [texto.startsWith(' ') ? `%${texto}%` : `${texto}%`]];
    if (codigo === 2) return ['p.identificador = ?', [texto]];
    if (codigo === 3) return ['p.codigoAuxiliar = ?', [texto]];
    return ['(p.codigoAuxiliar = ? or p.identificador = ? or p.nome like ?)', [texto, texto, `%${texto}%`]];
  };
  // The names mix letter case, accents, a leading blank and LIKE wildcards. SQLite's LIKE ignores
  // case for ASCII letters only by default, so "Á" and "á" are separate searches.
  const NOMES = ['PARAFUSO', 'Parafuso', 'parafuso sextavado', 'PORCA', 'Porca 10%', 'PORCA_M8', ' ARRUELA', 'Álcool', 'álcool gel', 'ZINCO', 'arruela', 'BROCA'];

  async function antes(empresa: number, texto: string | null, codigo: number | null): Promise<{ nomes: unknown[]; ids: number[]; total: number }> {
    const [condicao, args] = texto === null ? ['1 = 1', []] : antesCondicao(texto, codigo!);
    const db = newModel();
    // The company fills the first placeholder in the join, so it must precede the values of the
    // condition appended after it.
    const rows = await db.queryRows(`select distinct ${COLUNAS} ${ANTES_FROM} and ${condicao} order by p.nome`, [empresa, ...(args as string[])]);
    const total = Number(await db.queryScalar(`select count(distinct p.identificador) ${ANTES_FROM} and ${condicao}`, [empresa, ...(args as string[])]));
    // The reference sorts by name alone and leaves the order of equal names open. Names are
    // therefore returned in query order, but identifiers sorted by number, to be compared as a
    // set.
    return { nomes: rows.map((r) => r.nome), ids: rows.map((r) => Number(r.identificador)).sort((a, b) => a - b), total };
  }

  /** Every page of a list, read one after the other (each from the end of the one before) and each alone. */
  async function paginas(ler: (pagina: number, depois: ChaveProduto | null) => Promise<Produto[]>, tamanho: number) {
    const seguidas: Produto[] = [];
    const sozinhas: Produto[] = [];
    // The page number and the end key advance together; the first page has no key.
    for (let pagina = 1, depois: ChaveProduto | null = null; ; pagina++) {
      const lidas = await ler(pagina, depois);
      seguidas.push(...lidas);
      sozinhas.push(...(await ler(pagina, null)));
      // A page shorter than the requested size is the last. When the total is an exact multiple of
      // the size, one more read returns an empty page and ends the loop.
      if (lidas.length < tamanho) break;
      const ultima = lidas.at(-1)!;
      // Names repeat in this catalogue, so the key needs the identifier as well to mark one exact
      // position.
      depois = { nome: ultima.nome, identificador: ultima.identificador! };
    }
    // Continuing from a key and jumping straight to a page number must give the same products in
    // the same order.
    expect(sozinhas.map((p) => p.identificador)).toEqual(seguidas.map((p) => p.identificador));
    return seguidas;
  }

  beforeEach(async () => {
    // The fixed seed yields the same catalogue on each run, so a failure can be repeated.
    const draw = new Draw(seededRandom(7));
    await store(TabelaPrecoBase, [1, 2, 3].map((identificador) => ({ identificador, empresaIdentificador: identificador === 3 ? 2 : 1 })));
    // Few names and small number ranges force many duplicates. Some names and auxiliary codes are
    // null, and the active flag can be 1, 0 or null.
    const produtos = Array.from({ length: 300 }, (_, i) => ({
      identificador: i + 1,
      nome: draw.chance(0.03) ? null : `${draw.pick(NOMES)}${draw.chance(0.7) ? ` ${draw.int(1, 40)}` : ''}`,
      codigoAuxiliar: draw.chance(0.1) ? null : `C${draw.int(1, 60)}`,
      ativo: draw.pick([1, 1, 1, 1, 0, null]),
    }));
    await store(Produto, produtos);
    // Each product has no price row, inactive ones, rows in the other company's table, or rows in one or both tables of company 1.
    const linhas = produtos.flatMap((p) => Array.from({ length: draw.int(0, 3) }, () => ({ produtoIdentificador: p.identificador, tabelaPrecoBaseIdentificador: draw.int(1, 3), ativo: draw.pick([1, 1, 0]) })));
    await store(TabelaPrecoBaseProd, linhas.map((linha, i) => ({ identificador: i + 1, ...linha })));
  });

  // Pairs of text and field code. They cover wildcards, accents, a leading blank, text that is not
  // a number for the identifier, and differing case in the auxiliary code.
  const BUSCAS: [string, number][] = [
    ['PARAFUSO', 1], ['par', 1], ['Á', 1], ['á', 1], [' 1', 1], [' ARRUELA', 1], ['%', 1], ['PORCA_', 1], ['Z', 1], ['nada', 1],
    ['17', 2], ['17abc', 2], ['C7', 3], ['c7', 3], ['C7', 4], ['17', 4], ['arr', 4],
  ];

  it.each([1, 2])('lists and counts the sellable products of company %i, each once, in name order', async (empresa) => {
    const hoje = await antes(empresa, null, null);
    expect(await dao.getTotalProdutos(empresa)).toBe(hoje.total);
    const lidas = await paginas((pagina, depois) => dao.getRangeProducts(7, pagina, empresa, depois), 7);
    // Names are compared in order, which also exposes a product listed twice or left out; the
    // identifiers are then compared as a set.
    expect(lidas.map((p) => p.nome)).toEqual(hoje.nomes);
    expect(lidas.map((p) => p.identificador).sort((a, b) => a! - b!)).toEqual(hoje.ids);
    // Guards against a hollow pass: two empty lists would agree as well.
    expect(hoje.total).toBeGreaterThan(20);
  });

  it.each(BUSCAS)('searches %j in field %i as before', async (texto, codigo) => {
    const hoje = await antes(1, texto, codigo);
    expect(await dao.totalProdutosFiltro(texto, 1, campo(codigo))).toBe(hoje.total);
    const lidas = await paginas((pagina, depois) => dao.getProdutosFiltroPaginacao(texto, 1, 4, pagina, campo(codigo), depois), 4);
    expect(lidas.map((p) => p.nome)).toEqual(hoje.nomes);
    expect(lidas.map((p) => p.identificador).sort((a, b) => a! - b!)).toEqual(hoje.ids);
    // The quick list must equal the first five products of the paged search, including the order
    // among equal names.
    expect(ids(await dao.getProdutosFiltroSPaginacao(texto, 1, campo(codigo)))).toEqual(lidas.slice(0, 5).map((p) => p.identificador));
  });

  it('starts the first page of a name search at the typed prefix in the name order, not at the first name', async () => {
    // The plan is checked because a scan from the first name would return the same rows and escape
    // the result comparisons.
    const query = dao.getQueryBaseFiltro('par', 1, 'p.identificador', campo(1));
    // The base query comes without order or limit, so both are added here; the planner's choice of
    // index depends on them.
    const plano = await newModel().queryRows(`explain query plan ${query.text} order by p.nome, p.identificador limit 4`, query.args as string[]);
    // The "nome>?" in the plan detail means the index is entered at a lower bound on the name.
    expect(plano.map((linha) => String(linha.detail))).toContainEqual(expect.stringMatching(/IDX_PRODUTO_VENDA \(nome>\?\)/));
  });

  it('orders products of the same name by identifier, also across the end of a page', async () => {
    // Pages of three make groups of equal names run across page ends, where an end key with the
    // name alone would skip or repeat products.
    const lidas = await paginas((pagina, depois) => dao.getRangeProducts(3, pagina, 1, depois), 3);
    for (let i = 1; i < lidas.length; i++) {
      // Strictly greater also rules out the same product appearing twice in a row.
      if (lidas[i].nome === lidas[i - 1].nome) expect(lidas[i].identificador!).toBeGreaterThan(lidas[i - 1].identificador!);
    }
    // Confirms that nameless products were among the pages read, so paging has also dealt with
    // null names.
    expect(lidas.filter((p) => p.nome === null).length).toBeGreaterThan(0);
  });
});
