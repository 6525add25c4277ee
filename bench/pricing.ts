// Pricing one page of 30 products of the product list for a cart on a large catalogue (median of several
// runs): by the base price table of the customer's state, then by dynamic price tables with server formulas.
// The count of the sellable products and the reading of a page's products are shown on their own.
import './quiet-log';
import { download, median } from './bench-tools';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Container } from '../src/container';
import { ControllerProduto } from '../src/controller/controller-produto';
import { novoControllerCarrinho, registraMotorPedidos } from '../src/controller/registra-motor-pedidos';
import { closeAllDatabases } from '../src/database/database-model-base';
import { AvaliadorExpFormulas } from '../src/database/tables/table-avaliador-exp-formulas';
import { AvaliadorExpressoes } from '../src/database/tables/table-avaliador-expressoes';
import { Cidade } from '../src/database/tables/table-cidade';
import { Cliente } from '../src/database/tables/table-cliente';
import { CondicoesPagamento } from '../src/database/tables/table-condicoes-pagamento';
import { Empresa } from '../src/database/tables/table-empresa';
import { Endereco } from '../src/database/tables/table-endereco';
import { OpcoesMobile } from '../src/database/tables/table-opcoes-mobile';
import { Pessoa } from '../src/database/tables/table-pessoa';
import { Produto } from '../src/database/tables/table-produto';
import { Representante } from '../src/database/tables/table-representante';
import { RepresentanteEmpresa } from '../src/database/tables/table-representante-empresa';
import { TabelaPrecoBase } from '../src/database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../src/database/tables/table-tabela-preco-base-prod';
import { TabelaPrecoBaseUF } from '../src/database/tables/table-tabela-preco-base-uf';
import { TabelaPrecosDinamica } from '../src/database/tables/table-tabela-precos-dinamica';
import { TabelaPrecosDinamicaCond } from '../src/database/tables/table-tabela-precos-dinamica-cond';
import { TabelaPrecosDinamicaEmp } from '../src/database/tables/table-tabela-precos-dinamica-emp';
import { UnidadeFatCliente } from '../src/database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../src/database/tables/table-unidade-federativa';
import { Usuario } from '../src/database/tables/table-usuario';
import { FiltroProdutos } from '../src/model/local/filtro/filtro-produtos';
import { DAOProduto } from '../src/model/dao/dao-produto';
import { registerDaos } from '../src/model/dao/register-daos';
import { installNodePlatform } from '../src/platform/node/install-node';
import { StaticObjects } from '../src/static-objects';
import type { CabecalhoPreco } from '../src/controller/controller-produto';

/**
 * With PRICE_TABLES this sets the size of the price data: 50,000 products in 5 tables make 250,000
 * price rows.
 */
const PRODUCTS = 50_000;
const PRICE_TABLES = 5;
/**
 * Also the number of customers. generate() stores one person more than this, because person 1 is
 * the representative.
 */
const CONDITIONS = 200;
const PAGE_SIZE = 30;
const RUNS = 7;
const EMPRESA = 1;
const UF = 1;

/**
 * Fills the database with rows whose keys are fixed by their position, since download() counts i
 * from 1. The links between tables are therefore plain arithmetic on i, and pricePage() and main()
 * can load their records by known keys. Changing a key formula here means changing the rows that
 * point to it as well.
 */
async function generate(): Promise<void> {
  const now = Date.now();
  // A year in milliseconds. The price tables run from a year before now to a year after it, so the
  // current date falls within their period whenever the bench runs.
  const year = 365 * 24 * 3600 * 1000;
  await download(Empresa, 1, () => ({ identificador: EMPRESA }));
  await download(UnidadeFederativa, 1, () => ({ identificador: UF, sigla: 'SP' }));
  await download(Cidade, 1, () => ({ identificador: 1, ufIdentificador: UF }));
  await download(Endereco, 1, () => ({ identificador: 1, cidadeIdentificador: 1 }));
  // Person 1 is the representative; the others are customers, customer 1 being the one of the cart.
  await download(Pessoa, CONDITIONS + 1, (i) => ({ identificador: i, nome: `Pessoa ${i}`, ativo: 1, enderecoIdentificador: 1 }));
  await download(Usuario, 1, () => ({ identificador: 1, pessoaIdentificador: 1 }));
  await download(Representante, 1, () => ({ identificador: 1, pessoaIdentificador: 1, siglaRepresentante: 'ABC' }));
  await download(RepresentanteEmpresa, 1, () => ({ identificador: 1, representanteIdentificador: 1, empresaIdentificador: EMPRESA, ativo: 1 }));
  // Customer i is person i + 1, so customers 1 to 200 take persons 2 to 201. Customer 1 is thus
  // person 2, the person that the billing unit below and the last dynamic condition refer to.
  await download(Cliente, CONDITIONS, (i) => ({ identificador: i, pessoaIdentificador: i + 1, empresaIdentificador: EMPRESA }));
  await download(UnidadeFatCliente, 1, () => ({ identificador: 1, pessoaIdentificador: 2, clienteIdentificador: 1 }));
  await download(CondicoesPagamento, 1, () => ({ identificador: 1, ativo: 1, disponivelMobile: 1, majoracaoPreco: 2, numeroParcelas: 3, numeroDiasVencimento: 30 }));
  // Only table 1 is marked as the main one, and it is also the table tied to the state in the next
  // call.
  await download(TabelaPrecoBase, PRICE_TABLES, (i) => ({ identificador: i, empresaIdentificador: EMPRESA, tabelaPrincipal: i === 1 ? 1 : 0, dataInicial: now - year, dataFinal: now + year }));
  await download(TabelaPrecoBaseUF, 1, () => ({ identificador: 1, unidadeFederativaIdentificador: UF, tabelaPrecoBaseIdentificador: 1 }));
  // The number is padded to six digits so that the names sort as text in the same order as the
  // keys.
  await download(Produto, PRODUCTS, (i) => ({ identificador: i, nome: `PRODUTO ${String(i).padStart(6, '0')}`, ativo: 1, pesoUnitario: 0.5 }));
  // Walks through the tables within a product before going on to the next product: i = 1 to 5 are
  // product 1 in tables 1 to 5, i = 6 is product 2 in table 1, and i = 250000 is product 50000 in
  // table 5. Each pair occurs once. The sale price runs from 10 to 1006, with the minimum 5 below
  // it and the maximum 10 above it.
  await download(TabelaPrecoBaseProd, PRODUCTS * PRICE_TABLES, (i) => ({
    identificador: i,
    tabelaPrecoBaseIdentificador: ((i - 1) % PRICE_TABLES) + 1,
    produtoIdentificador: Math.floor((i - 1) / PRICE_TABLES) + 1,
    ativo: 1,
    valorVenda: 10 + (i % 997),
    valorMaximo: 20 + (i % 997),
    valorMinimo: 5 + (i % 997),
    percMaximo: 10,
    percMinimo: 5,
    percComissaoPadrao: 3,
    percBonusRep: 1,
  }));
  // One dynamic table of the company; a condition per customer person, the cart's customer's last by key.
  await download(TabelaPrecosDinamica, 1, () => ({ identificador: 1, descricao: 'Dinâmica' }));
  await download(TabelaPrecosDinamicaEmp, 1, () => ({ identificador: 1, tabelaPrecosDinamicaIdentificador: 1, empresaIdentificador: EMPRESA, ativo: 1 }));
  await download(AvaliadorExpressoes, 2, (i) => ({ identificador: i, descricao: i === 1 ? 'Preço' : 'Comissão' }));
  await download(AvaliadorExpFormulas, 4, (i) => ({
    identificador: i,
    avaliadorExpressoesIdentificador: i <= 3 ? 1 : 2,
    ativo: 1,
    condAplicacao: ['@id_uf_cliente == 2', '@pre_nr_dias_medios_cond_pag > 90', '@id_uf_cliente == 1 && @valorVenda > 0', '1'][i - 1],
    formula: ['@valorVenda', '@valorVenda * 1.2', '@valorVenda * (1 + @majoracaoPreco / 100) + @pre_nr_dias_medios_cond_pag / 30', '3'][i - 1],
  }));
  // Conditions 1 to 199 take persons 3 to 201 and condition 200 takes person 2, so each customer's
  // person has exactly one. Without the special case, the last would point to person 202, who is
  // not stored. Condition 200 uses price table 200 % 5 + 1 = 1.
  await download(TabelaPrecosDinamicaCond, CONDITIONS, (i) => ({
    identificador: i,
    tabelaPrecoBaseIdentificador: (i % PRICE_TABLES) + 1,
    tabelaPrecDinamicaIdentificador: 1,
    avaliadorExpressoesIdentificador: 1,
    avaliadorExpressoesComissaoIdentificador: 2,
    pessoaIdentificador: i === CONDITIONS ? 2 : i + 2,
    ativo: 1,
  }));
}

/**
 * Needs the rows of generate() and the user and company that main() puts in the session.
 */
async function pricePage(tipoTabelaPreco: number): Promise<number> {
  // The price table kind is passed through the shared session object, not as an argument, so it
  // has to be set before pricing starts and stays set after this function returns.
  StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ identificador: 1, tipoTabelaPreco, formatoPesquisaTabDinamica: '1,8;3,8;8' });
  // The header is read once, before median() starts its timer, so these lookups are not part of
  // the figure.
  const cabecalho: CabecalhoPreco = {
    unidadeFatCliente: await new UnidadeFatCliente().getById(1),
    condicoesPagamento: await new CondicoesPagamento().getById(1),
    tipoFrete: null,
    naturezaOperacao: null,
    parcelas: null,
    clienteFaturamento: null,
    representante: await new Representante().getById(1),
    uf: await new UnidadeFederativa().getById(UF),
    idGrupoUsuario: null,
  };
  const produtos = Container.find(ControllerProduto);
  // Rounded down to count full pages only: 50000 / 30 gives 1666. The last, shorter page is never
  // asked for, as it would fail the length check below.
  const pages = Math.floor(PRODUCTS / PAGE_SIZE);
  return median(RUNS, async (run) => {
    // Spreads the runs over the catalogue: runs 0, 1 and 2 price pages 1, 978 and 289, and the
    // warm-up, called with run 7, prices page 176. No page comes twice within one call, so a timed
    // run doesn't repeat a page already priced in that call.
    const itens = await produtos.calculaTotalizadoresProdutos(cabecalho, new FiltroProdutos(), PAGE_SIZE, ((run * 977) % pages) + 1);
    // A short page or an item in error stops the bench, because a page that was not fully priced
    // would give a meaningless time.
    if (itens.length !== PAGE_SIZE || itens.some((item) => item.isError)) throw new Error(`page priced wrongly: ${itens.find((i) => i.isError)?.errorMessage}`);
  });
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-bench-'));
  installNodePlatform({ databaseDir: directory });
  registerDaos();
  registraMotorPedidos(() => ({ getService: async () => null }));
  try {
    const start = performance.now();
    await generate();
    console.log(`catalogue stored: ${((performance.now() - start) / 1000).toFixed(1)} s`);
    // The session's user and company are read back from the stored rows, so this has to follow
    // generate(). The non-null assertions rely on the keys it wrote.
    const session = StaticObjects.getInstance();
    session.usuario = (await new Usuario().getById(1))!;
    session.empresa = (await new Empresa().getById(EMPRESA))!;
    novoControllerCarrinho(async () => null);
    const produtos = Container.find(ControllerProduto);
    const pages = Math.floor(PRODUCTS / PAGE_SIZE);
    const contagem = await median(RUNS, () => produtos.totalProdutos(new FiltroProdutos()));
    // Uses the same page formula as pricePage(), so the unpriced read covers the same pages as the
    // two priced figures and can be compared with them.
    const pagina = await median(RUNS, (run) => Container.find(DAOProduto).getRangeProducts(PAGE_SIZE, ((run * 977) % pages) + 1, EMPRESA));
    // Each call replaces the options in the session, so the base and dynamic measurements have to
    // run one after the other, not in parallel.
    const base = await pricePage(0);
    const dinamica = await pricePage(1);
    console.log(`count of sellable products: ${contagem.toFixed(2)} ms`);
    console.log(`page of ${PAGE_SIZE} products, unpriced: ${pagina.toFixed(2)} ms`);
    console.log(`base price page of ${PAGE_SIZE}: ${base.toFixed(2)} ms`);
    console.log(`dynamic price page of ${PAGE_SIZE}: ${dinamica.toFixed(2)} ms`);
  } finally {
    // Runs after a failure too, and closes the databases before the directory holding their files
    // is deleted.
    await closeAllDatabases();
    rmSync(directory, { recursive: true, force: true });
  }
}

await main();
