// Catalogue lookups of order entry on a large company: a page of the product search, a barcode lookup
// and a base-price lookup (median of several runs), on the tables and indexes as the app's model creates them.
import './quiet-log';
import { download, median } from './bench-tools';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Container } from '../src/container';
import { closeAllDatabases } from '../src/database/database-model-base';
import { ZeltoMobile } from '../src/database/zelto-mobile';
import { Cidade } from '../src/database/tables/table-cidade';
import { Cliente } from '../src/database/tables/table-cliente';
import { Endereco } from '../src/database/tables/table-endereco';
import { OpcoesMobile } from '../src/database/tables/table-opcoes-mobile';
import { Pessoa } from '../src/database/tables/table-pessoa';
import { Produto } from '../src/database/tables/table-produto';
import { ProdutoCodigoBarras } from '../src/database/tables/table-produto-codigo-barras';
import { TabelaPrecoBase } from '../src/database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../src/database/tables/table-tabela-preco-base-prod';
import { TabelaPrecoBaseUF } from '../src/database/tables/table-tabela-preco-base-uf';
import { UnidadeFederativa } from '../src/database/tables/table-unidade-federativa';
import { DAOProduto } from '../src/model/dao/dao-produto';
import { DAOProdutoCodigoBarras } from '../src/model/dao/dao-produto-codigo-barras';
import { registerDaos } from '../src/model/dao/register-daos';
import { installNodePlatform } from '../src/platform/node/install-node';

/**
 * One row of TabelaPrecoBaseProd is stored per product and price table, so these two sizes give
 * 100,000 × 10 = 1,000,000 price rows.
 */
const PRODUCTS = 100_000;
const PRICE_TABLES = 10;
const CUSTOMERS = 50_000;
const STATES = 27;
const RUNS = 7;
const EMPRESA = 1;

/**
 * The number is padded to six digits so that a prefix of digits selects one contiguous range of
 * products: product 5 is "PRODUTO 000005 VERDE" (5 % 4 = 1).
 */
const productName = (i: number) => `PRODUTO ${String(i).padStart(6, '0')} ${['AZUL', 'VERDE', 'PRETO', 'BRANCO'][i % 4]}`;
/**
 * Three fixed digits and ten padded ones make 13; product 7 gets 7890000000007. The measurement
 * rebuilds a stored code from the product number alone.
 */
const barcode = (i: number) => `789${String(i).padStart(10, '0')}`;

/**
 * Fills the tables with rows whose references are computed from the row number, so no row has to
 * be looked up to link another. The remainders plus 1 keep each reference within the ids of its
 * target table: city 27 belongs to state 27 % 27 + 1 = 1.
 */
async function generate(): Promise<void> {
  const now = Date.now();
  const year = 365 * 24 * 3600 * 1000;
  await download(UnidadeFederativa, STATES, (i) => ({ identificador: i, sigla: `U${i}` }));
  await download(Cidade, 100, (i) => ({ identificador: i, descricao: `Cidade ${i}`, ufIdentificador: (i % STATES) + 1 }));
  // The validity runs a year to each side of now, so the tables are in force whenever the
  // benchmark runs.
  await download(TabelaPrecoBase, PRICE_TABLES, (i) => ({
    identificador: i,
    empresaIdentificador: EMPRESA,
    tabelaPrincipal: 1,
    dataInicial: now - year,
    dataFinal: now + year,
  }));
  await download(TabelaPrecoBaseUF, STATES, (i) => ({ identificador: i, unidadeFederativaIdentificador: i, tabelaPrecoBaseIdentificador: (i % PRICE_TABLES) + 1 }));
  // Every 50th product is inactive, 2,000 in all.
  await download(Produto, PRODUCTS, (i) => ({ identificador: i, nome: productName(i), codigoAuxiliar: `AUX${i}`, unidadeMedidaSigla: 'UN', ativo: i % 50 === 0 ? 0 : 1 }));
  await download(ProdutoCodigoBarras, PRODUCTS, (i) => ({ identificador: i, codigoBarras: barcode(i), produtoIdentificador: i, ativo: 1 }));
  // Ten consecutive rows price one product, one in each table, so no pair of product and table
  // repeats. Row 25 is table 24 % 10 + 1 = 5 and product floor(24 / 10) + 1 = 3.
  await download(TabelaPrecoBaseProd, PRODUCTS * PRICE_TABLES, (i) => ({
    identificador: i,
    tabelaPrecoBaseIdentificador: ((i - 1) % PRICE_TABLES) + 1,
    produtoIdentificador: Math.floor((i - 1) / PRICE_TABLES) + 1,
    ativo: 1,
    valorVenda: 10 + (i % 997),
    percMaximo: 10,
    percMinimo: 5,
    percComissaoPadrao: 3,
    percBonusRep: 1,
  }));
  await download(Endereco, CUSTOMERS, (i) => ({ identificador: i, cidadeIdentificador: (i % 100) + 1 }));
  // Address, person and customer share one number, so customer 70 is person 70 at address 70.
  await download(Pessoa, CUSTOMERS, (i) => ({ identificador: i, nome: `Cliente ${i}`, ativo: 1, enderecoIdentificador: i }));
  await download(Cliente, CUSTOMERS, (i) => ({ identificador: i, pessoaIdentificador: i, empresaIdentificador: EMPRESA, ativo: 1 }));
}

/**
 * Times the lookups on the rows of generate, which must be stored first. Each callback throws on a
 * missing or short result, so a lookup that finds nothing can't pass as a fast one.
 */
async function measure(): Promise<number[]> {
  const produtos = Container.find(DAOProduto);
  const codigos = Container.find(DAOProdutoCodigoBarras);
  const opcoes = OpcoesMobile.fromMap({ identificador: 1, empresaIdentificador: EMPRESA, tipoTabelaPreco: 3 });
  // A typed prefix that 1% of the catalogue shares, and a broad one that 10% share.
  const searchPage = (prefix: (run: number) => string) =>
    median(RUNS, async (run) => {
      const page = await produtos.getProdutosFiltroPaginacao(prefix(run), EMPRESA, 30, 2, { codigo: 1 });
      if (page.length !== 30) throw new Error(`search page of ${page.length}`);
    });
  // Run 2 searches "produto 042", the 1,000 names from 042000 to 042999. The prefix is in lower
  // case and the stored names in upper case, so the page fills only if the search ignores case.
  const search = await searchPage((run) => `produto 04${run}`);
  // Run 2 searches "PRODUTO 03", which 10,000 names share.
  const broad = await searchPage((run) => `PRODUTO 0${run + 1}`);
  const lookup = await median(RUNS, async (run) => {
    // The step spreads the lookups over the table: run 2 asks for product 18009. For runs 0 to 6
    // no number is a multiple of 50, so the products are active ones.
    const produto = await codigos.getProdutoByCodigoBarras(barcode(run * 9001 + 7));
    if (produto === null) throw new Error('barcode not found');
  });
  const price = await median(RUNS, async (run) => {
    // The person changes with the run, and with it the state: person 14003 of run 2 has city 4, in
    // state 5, which is linked to price table 6.
    const cliente = Cliente.fromMap({ identificador: run + 1, pessoaIdentificador: run * 7001 + 1 });
    const produto = Produto.fromMap({ identificador: run * 13_001 + 3, ativo: 1 });
    const valores = await produtos.getPrecoProdutoTabelaPrecoBasePessoa(null, EMPRESA, cliente, produto, opcoes);
    // A failed price comes back as a flag on the result, so it is turned into an exception here.
    if (valores.isError) throw new Error(valores.errorMessage ?? 'no price');
  });
  console.log(`product search page: ${search.toFixed(2)} ms`);
  console.log(`broad product search page: ${broad.toFixed(2)} ms`);
  console.log(`barcode lookup: ${lookup.toFixed(2)} ms`);
  console.log(`base price lookup: ${price.toFixed(2)} ms`);
  return [search, lookup, price];
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-bench-'));
  installNodePlatform({ databaseDir: directory });
  // Must come before measure, which takes its DAOs from the container.
  registerDaos();
  try {
    // The time covers creating the tables as well as filling them.
    const start = performance.now();
    await new ZeltoMobile().initializeDatabase();
    await generate();
    console.log(`catalogue stored: ${((performance.now() - start) / 1000).toFixed(1)} s`);
    const times = await measure();
    console.log(`slowest lookup: ${Math.max(...times).toFixed(2)} ms`);
  } finally {
    // The database is closed before its directory is deleted, also when a step above has thrown.
    await closeAllDatabases();
    rmSync(directory, { recursive: true, force: true });
  }
}

await main();
