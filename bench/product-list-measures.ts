// The product list of order entry on the large sample company, measured the same way in Node and in Chromium:
// a priced page of 30 for a cart of the demo company, first and deep in the list, with and without a name search,
// the count of a search, and the page and count queries the list used before, on the same data; then the priced
// pages of a company of the sample that prices by dynamic price tables.
import { median } from './bench-tools';
import { Container } from '../src/container';
import { ControllerCarrinho } from '../src/controller/controller-carrinho';
import { ControllerProduto } from '../src/controller/controller-produto';
import { novoControllerCarrinho } from '../src/controller/registra-motor-pedidos';
import { newModel } from '../src/database/orm/model-factory';
import { Cliente } from '../src/database/tables/table-cliente';
import { CondicoesPagamento } from '../src/database/tables/table-condicoes-pagamento';
import { Empresa } from '../src/database/tables/table-empresa';
import { NaturezaOperacao } from '../src/database/tables/table-natureza-operacao';
import { TipoFrete } from '../src/database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../src/database/tables/table-unidade-fat-cliente';
import { Usuario } from '../src/database/tables/table-usuario';
import { DAOOpcoesMobile } from '../src/model/dao/dao-opcoes-mobile';
import { FiltroProdutos } from '../src/model/local/filtro/filtro-produtos';
import { StaticObjects } from '../src/static-objects';

export interface Figure {
  name: string;
  ms: number;
}

const PAGE_SIZE = 30;
const EMPRESA = 1;
/** A company of the sample priced by dynamic price tables (every company but the demo one). */
const EMPRESA_DINAMICA = 2;
// Two of the fifteen product lines of the sample begin so: about 13 % of the catalogue.
const SEARCH = 'Sab';

// The join the product list used before: every price row of the company fanned out, DISTINCT, and a sort of
// the whole catalogue, again for the count of each page.
const BEFORE_FROM =
  'from produto p inner join tabela_preco_base_prod tbp on p.identificador = tbp.produtoIdentificador ' +
  'inner join tabela_preco_base tb on tbp.tabelaPrecoBaseIdentificador = tb.identificador ' +
  'where tb.empresaIdentificador = ? and p.ativo = 1 and tbp.ativo = 1 ' +
  'and (tbp.tabelaPrecoBaseIdentificador = tb.identificador or tbp.tabelaPrecoBaseIdentificador = tb.tabelaPrecoVinculadaIdentificador)';
const BEFORE_PAGE = `select distinct p.* ${BEFORE_FROM} order by p.nome limit ? offset ?`;
const BEFORE_COUNT = `select count(distinct p.identificador) ${BEFORE_FROM}`;

/** Logs the demo user into a company and starts a cart for one of its store customers. */
async function openCart(empresa: number): Promise<void> {
  const session = StaticObjects.getInstance();
  session.usuario = await new Usuario().getById(1);
  session.empresa = await new Empresa().getById(empresa);
  session.opcoesMobile = await new DAOOpcoesMobile().getOpcoesMobileByEmpresa(empresa);
  const [unidade] = await newModel().queryRows(
    'select u.identificador from unidade_fat_cliente u inner join cliente c on c.identificador = u.clienteIdentificador ' +
      'where c.empresaIdentificador = ? and c.identificador > 5 order by u.identificador limit 1',
    [empresa],
  );
  const unidadeFat = (await new UnidadeFatCliente().getById(Number(unidade.identificador)))!;
  const carrinhos = novoControllerCarrinho(async () => null);
  const primeiro = <T>(rows: T[]) => rows[0] ?? null;
  await carrinhos.iniciaDadosCarrinho(
    primeiro(await carrinhos.listNaturezaOperacaoDisponiveis()) as NaturezaOperacao,
    primeiro(await carrinhos.listCondicoesPagamentoDisponiveis()) as CondicoesPagamento,
    unidadeFat,
    primeiro(await carrinhos.listAllTipoFrete()) as TipoFrete,
    '',
    (await new Cliente().getById(unidadeFat.clienteIdentificador))!,
  );
}

const filtro = (texto: string | null) => Object.assign(new FiltroProdutos(), { texto, aplicar: texto !== null });

/**
 * The priced pages of the list for a cart of the company, first and deep, with and without a name search; with
 * `all`, also a deep page opened by its offset and the counts.
 */
async function measurePages(runs: number, empresa: number, prefix: string, all: boolean): Promise<Figure[]> {
  await openCart(empresa);
  const produtos = Container.find(ControllerProduto);
  const cabecalho = await produtos.cabecalhoDoCarrinho(Container.find(ControllerCarrinho).currentCarrinho!);
  const figures: Figure[] = [];
  const page = async (texto: string | null, numero: number, afterThePageBefore: boolean) => {
    if (afterThePageBefore) await produtos.calculaTotalizadoresProdutos(cabecalho, filtro(texto), PAGE_SIZE, numero - 1);
    const start = performance.now();
    const itens = await produtos.calculaTotalizadoresProdutos(cabecalho, filtro(texto), PAGE_SIZE, numero);
    const ms = performance.now() - start;
    if (itens.length !== PAGE_SIZE || itens.some((item) => item.isError)) throw new Error(`page ${numero} of ${texto ?? 'the list'} priced wrongly`);
    return ms;
  };
  const timed = async (name: string, work: () => Promise<number>) => {
    await work();
    const times: number[] = [];
    for (let run = 0; run < runs; run++) times.push(await work());
    times.sort((a, b) => a - b);
    figures.push({ name: `${prefix}${name}`, ms: times[Math.floor(runs / 2)] });
  };
  const total = await produtos.totalProdutos(filtro(null));
  const found = await produtos.totalProdutos(filtro(SEARCH));
  const deep = Math.ceil(total / PAGE_SIZE / 2);
  const deepFound = Math.ceil(found / PAGE_SIZE / 2);

  await timed('priced first page, whole list', () => page(null, 1, false));
  await timed(`priced page ${deep} of ${Math.ceil(total / PAGE_SIZE)}, whole list, scrolled to`, () => page(null, deep, true));
  await timed(`priced first page, name search "${SEARCH}"`, () => page(SEARCH, 1, false));
  await timed(`priced page ${deepFound} of ${Math.ceil(found / PAGE_SIZE)}, name search, scrolled to`, () => page(SEARCH, deepFound, true));
  if (!all) return figures;
  await timed(`priced page ${deep}, whole list, opened directly`, () => page(null, deep, false));
  for (const [name, texto] of [['whole list', null], [`name search "${SEARCH}"`, SEARCH]] as const) {
    await timed(`count, ${name}`, async () => {
      const start = performance.now();
      await produtos.totalProdutos(filtro(texto));
      return performance.now() - start;
    });
  }
  return figures;
}

/** Measures the product list; the database holds the large sample company. */
export async function measureProductList(runs: number): Promise<Figure[]> {
  const figures = await measurePages(runs, EMPRESA, '', true);
  const db = newModel();
  const before = async (sql: string, args: number[]) => median(Math.min(runs, 3), () => db.queryRows(sql, args));
  figures.push({ name: 'page query before the rewrite, first page', ms: await before(BEFORE_PAGE, [EMPRESA, PAGE_SIZE, 0]) });
  figures.push({ name: 'count before the rewrite, whole list', ms: await before(BEFORE_COUNT, [EMPRESA]) });
  figures.push(...(await measurePages(runs, EMPRESA_DINAMICA, 'dynamic price tables, ', false)));
  return figures;
}
