// The screens of order entry as a representative feels them, in Chromium at 390×844 on the large company of the
// test server (100,000 products, 1,000,000 base prices, 50,000 customers), received by the app's own receive run
// into a browser profile on disk: the first entry into the product list after the start ("Pedidos" to the first
// screen of priced products drawn), scrolling 300 products of it with the CPU slowed down 4 times, reopening a
// stored order of 50 lines from the order search, then opening its cart, and scrolling the 300 products again with
// catalogue pictures of real size (JPEGs of 50 to 200 kB), and then 2,000 of them, with the picture addresses
// the page holds and the memory of the browser on the way. Each time runs from the input event to the frame that
// shows the result; long tasks come from a PerformanceObserver in the page, until a second after the result.
// Medians of several starts of the app; the longest tasks of all of them.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { servePage } from '../e2e/support/app-server';
import { chromiumLaunchOptions } from '../e2e/support/browser';
import { AppTranslations } from '../src/translations/app-translations';
import { startTestServer, type TestServer } from '../test-server/server';
import { guardaFotosReais, type FotoAFazer } from './fotos-reais';

const RUNS = 3;
const PRODUTOS_ROLADOS = 300;
/** The prices a phone's first screen of the grid shows (two rows of two). */
const PRIMEIRA_TELA = 4;
/** The long scroll through pictures of real size, and where on the way what it holds is measured. */
const PRODUTOS_ROLADOS_LONGE = 2_000;
const MARCOS = [500, 1_000, 2_000];
/** Products given catalogue pictures of real size: those scrolled and the next pages. */
const PRODUTOS_COM_FOTO = PRODUTOS_ROLADOS_LONGE + 60;
const LINHAS_PEDIDO = 50;
const PEDIDO = 900_001;

/**
 * What the page records: long tasks, the time of the last tap, and the frames of a scroll. `__quadroEm` gives the
 * time of the first frame after the tap in which the check holds (a frame's callbacks run before it is drawn, so
 * what they see is what that frame shows).
 */
const OBSERVA = `
  (() => {
    const w = window;
    w.__tarefasLongas = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) w.__tarefasLongas.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    w.__toque = null;
    addEventListener('pointerdown', (e) => { w.__toque = e.timeStamp; }, true);
    w.__tela = (rota) => document.querySelector('ion-router-outlet > .ion-page[data-route="' + rota + '"]:not(.ion-page-hidden):not(.ion-page-invisible)');
    // The first screen of the list shown: its cards on screen drawn with their prices (the list may draw more).
    w.__precificados = ([rota, n]) => {
      const precos = w.__tela(rota)?.querySelectorAll('[role=listitem] .zelto-label-valor, [role=listitem] .lista-produtos__erro-preco') ?? [];
      return [...precos].filter((preco) => preco.getBoundingClientRect().top < innerHeight).length >= n;
    };
    w.__linhasDoCarrinho = (n) => (w.__tela('/carrinho')?.querySelectorAll('.item-carrinho .zelto-label-valor').length ?? 0) >= n;
    w.__quadroEm = (verifica) => new Promise((pronto) => {
      const olha = (quando) => (w.__toque !== null && verifica() ? pronto(quando) : requestAnimationFrame(olha));
      requestAnimationFrame(olha);
    });
    // Each frame's time and the list's scroll position, until stopped. The position is the one the last scroll
    // event saw: read in a frame's callback, it would lay the page out before its time.
    w.__gravaQuadros = async () => {
      const rolagem = await w.__tela('/home_pedido').querySelector('ion-content').getScrollElement();
      let topo = rolagem.scrollTop;
      rolagem.addEventListener('scroll', () => { topo = rolagem.scrollTop; }, { passive: true });
      w.__quadros = [];
      w.__gravando = true;
      const grava = (quando) => {
        w.__quadros.push([quando, topo]);
        if (w.__gravando) requestAnimationFrame(grava);
      };
      requestAnimationFrame(grava);
    };
    // The frames lost while the list moved: an interval of k frame times between two frames lost k - 1 of them.
    w.__paraQuadros = () => {
      w.__gravando = false;
      const QUADRO = 1000 / 60;
      let perdidos = 0;
      let quadros = 0;
      for (let i = 1; i < w.__quadros.length; i++) {
        const [antes, topoAntes] = w.__quadros[i - 1];
        const [agora, topo] = w.__quadros[i];
        if (topo === topoAntes) continue;
        const k = Math.max(1, Math.round((agora - antes) / QUADRO));
        quadros += k;
        perdidos += k - 1;
      }
      return { perdidos, quadros, tarefaMs: Math.max(0, ...w.__tarefasLongas.map(([, duracao]) => duracao)) };
    };
    // A card's place in the list: its position when the list draws only some (a windowed list), else its order.
    const lugares = () => [...w.__tela('/home_pedido').querySelectorAll('[role=listitem]')].map((item, i) => [Number(item.getAttribute('aria-posinset') ?? i + 1), item]);
    w.__posicao = () => [Math.max(0, ...lugares().map(([lugar]) => lugar)), w.__quadros.at(-1)?.[1]].join(' products, scrolled to ');
    w.__passou = (k) => lugares().some(([lugar, item]) => lugar >= k && item.getBoundingClientRect().bottom < innerHeight);
    // The object addresses the page holds (those given and not released), with the bytes they hold.
    const vivos = new Map();
    const cria = URL.createObjectURL.bind(URL);
    const revoga = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (objeto) => {
      const endereco = cria(objeto);
      vivos.set(endereco, objeto.size ?? 0);
      return endereco;
    };
    URL.revokeObjectURL = (endereco) => {
      vivos.delete(endereco);
      revoga(endereco);
    };
    w.__enderecosVivos = () => ({ enderecos: vivos.size, bytes: [...vivos.values()].reduce((soma, n) => soma + n, 0) });
  })();`;

interface Medida {
  ms: number;
  /** The longest task between the tap and the result. */
  tarefaMs: number;
}

/** Waits for the route's page to be the one shown. */
async function naTela(page: Page, rota: string): Promise<void> {
  await page.waitForFunction((r) => (window as unknown as { __tela(r: string): Element | null }).__tela(r) !== null, rota, { timeout: 120_000, polling: 100 });
}

/** The button of exactly that name on the route's page. */
const botao = (page: Page, rota: string, nome: string) => page.locator(`.ion-page[data-route="${rota}"]`).getByRole('button', { name: nome, exact: true });

/** Clears the page's records, so that what follows is measured alone. */
function zera(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __toque: number | null; __tarefasLongas: unknown[] };
    w.__toque = null;
    w.__tarefasLongas.length = 0;
  });
}

/**
 * A tap on the element, then the frame in which the check (the name of a function of the page, given the argument)
 * holds: its time from the tap, and the longest task until a second after it (the rest of the screen is built then).
 */
async function tocaAte(page: Page, alvo: ReturnType<Page['locator']>, verifica: string, argumento: unknown): Promise<Medida> {
  await zera(page);
  const quadro = page.evaluate(`window.__quadroEm(() => window.${verifica}(${JSON.stringify(argumento)}))`) as Promise<number>;
  await alvo.tap().catch((erro: unknown) => {
    void quadro.catch(() => undefined);
    throw erro;
  });
  const fim = await quadro;
  await page.waitForTimeout(1000);
  return page.evaluate((f) => {
    const w = window as unknown as { __toque: number; __tarefasLongas: [number, number][] };
    const tarefas = w.__tarefasLongas.filter(([inicio, duracao]) => inicio + duracao > w.__toque);
    return { ms: f - w.__toque, tarefaMs: Math.max(0, ...tarefas.map(([, duracao]) => duracao)) };
  }, fim);
}

interface Rolagem {
  perdidos: number;
  quadros: number;
  tarefaMs: number;
}

/** One gesture of the list at 1200 px/s (a touch gesture does not scroll headless Chromium: a smooth mouse gesture does). */
const gesto = (cdp: CDPSession, px: number) => cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance: px, speed: 1200, gestureSourceType: 'mouse' });

/** Scrolls the product list down until the given number of products were drawn and passed, the pages read on the way. */
async function desceAte(page: Page, cdp: CDPSession, quantos: number): Promise<void> {
  let parado = 0;
  let antes = '';
  while (!(await page.evaluate(`window.__passou(${quantos})`))) {
    await gesto(cdp, -600);
    const agora = String(await page.evaluate('window.__posicao()'));
    parado = agora === antes ? parado + 1 : 0;
    antes = agora;
    if (parado > 20) throw new Error(`the list stopped scrolling at ${agora}`);
  }
}

/** Scrolls the product list down past that many products, then back up to its top over those drawn: the frames each took. */
async function rola(page: Page, cdp: CDPSession, quantos: number): Promise<{ descendo: Rolagem; subindo: Rolagem }> {
  await page.evaluate('window.__gravaQuadros()');
  await zera(page);
  await desceAte(page, cdp, quantos);
  const descendo = (await page.evaluate('window.__paraQuadros()')) as Rolagem;
  await page.evaluate('window.__gravaQuadros()');
  await zera(page);
  while (!(await page.evaluate('window.__quadros.at(-1)?.[1] === 0'))) await gesto(cdp, 2400);
  return { descendo, subindo: (await page.evaluate('window.__paraQuadros()')) as Rolagem };
}

/** What the browser holds at a moment, after a garbage collection in the page and in its Workers. */
interface Memoria {
  /** Object addresses the page holds, and the bytes they hold. */
  enderecos: number;
  enderecosMb: number;
  /** The page's JavaScript heap in use. */
  heapMb: number;
  /** The proportional set size of all of the browser's processes, by kind of process. */
  processosMb: Map<string, number>;
}

/**
 * The browser started on that profile: its main process (named by the profile) and those that descend from it,
 * each with its kind ("browser" for the main one).
 */
function processosDoNavegador(perfil: string): { pid: number; tipo: string }[] {
  const todos = readdirSync('/proc')
    .filter((nome) => /^\d+$/.test(nome))
    .flatMap((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const pai = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return [{ pid: Number(pid), pai, comando: readFileSync(`/proc/${pid}/cmdline`, 'utf8') }];
      } catch {
        return [];
      }
    });
  const dele = new Set(todos.filter((processo) => processo.comando.includes(`--user-data-dir=${perfil}`)).map((processo) => processo.pid));
  for (let cresceu = true; cresceu; ) {
    cresceu = false;
    for (const processo of todos) {
      if (dele.has(processo.pai) && !dele.has(processo.pid)) {
        dele.add(processo.pid);
        cresceu = true;
      }
    }
  }
  return todos.filter((processo) => dele.has(processo.pid)).map(({ pid, comando }) => ({ pid, tipo: /--type=([\w-]+)/.exec(comando)?.[1] ?? 'browser' }));
}

/** The proportional set size of the processes of the browser started on that profile, by kind. */
function memoriaDosProcessos(perfil: string): Map<string, number> {
  const porTipo = new Map<string, number>();
  for (const { pid, tipo } of processosDoNavegador(perfil)) porTipo.set(tipo, (porTipo.get(tipo) ?? 0) + pssMb(pid));
  return porTipo;
}

function pssMb(pid: number): number {
  try {
    return Number(/^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'))?.[1] ?? 0) / 1024;
  } catch {
    return 0; // ended meanwhile
  }
}

async function memoria(page: Page, cdp: CDPSession, perfil: string): Promise<Memoria> {
  // the database's Worker lets go of the Blobs it made only when it collects its garbage
  for (const worker of page.workers()) await worker.evaluate('gc()');
  await page.evaluate('gc()');
  // what the page let go of is freed by the browser's other processes too
  await page.waitForTimeout(1000);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const { enderecos, bytes } = (await page.evaluate('window.__enderecosVivos()')) as { enderecos: number; bytes: number };
  return {
    enderecos,
    enderecosMb: bytes / 2 ** 20,
    heapMb: (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 2 ** 20,
    processosMb: memoriaDosProcessos(perfil),
  };
}

/** Scrolls the product list down past each mark in turn: what the browser holds at its first screen and at each mark, and the frames. */
async function rolaMedindo(page: Page, cdp: CDPSession, perfil: string): Promise<{ descendo: Rolagem; memorias: Memoria[]; sobPressaoMb: Map<string, number> }> {
  const memorias = [await memoria(page, cdp, perfil)];
  await page.evaluate('window.__gravaQuadros()');
  await zera(page);
  for (const marco of MARCOS) {
    await desceAte(page, cdp, marco);
    memorias.push(await memoria(page, cdp, perfil));
  }
  const descendo = (await page.evaluate('window.__paraQuadros()')) as Rolagem;
  // At the end, as a phone's system tells a web view that memory is short: the browser drops its caches (of
  // decoded pictures among them), and what stays is what the app holds. Told once: it does not tell twice.
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await page.waitForTimeout(1000);
  return { descendo, memorias, sobPressaoMb: memoriaDosProcessos(perfil) };
}

/** The stored rows of a closed order of the demo representative with that many lines, each of one grade colour. */
function pedidoDeLinhas(server: TestServer, linhas: number) {
  const { CLIENTE_FATURAMENTO, UNIDADE_FAT_CLIENTE, CONDICOES_PAGAMENTO, PRODUTO_GRADE, GRADE_COR } = server.data.tables;
  const faturamento = CLIENTE_FATURAMENTO.find((f) => f.representanteIdentificador === 1 && f.tipoConsumidor === 0 && f.clienteIdentificador > 5)!;
  const unidade = UNIDADE_FAT_CLIENTE.find((u) => u.clienteIdentificador === faturamento.clienteIdentificador)!;
  const cores = new Map<number, number>();
  for (const cor of GRADE_COR) if (!cores.has(cor.produtoGradeIdentificador)) cores.set(cor.produtoGradeIdentificador, cor.identificador);
  const grades = PRODUTO_GRADE.filter((g) => cores.has(g.identificador)).slice(0, linhas);
  const agora = Date.now();
  return {
    PEDIDO: [
      {
        identificador: PEDIDO,
        nrPedido: `2603DEM${String(PEDIDO).padStart(5, '0')}`,
        status: 0,
        representanteIdentificador: 1,
        usuarioIdentificador: 1,
        empresaIdentificador: 1,
        cliente: faturamento.clienteIdentificador,
        unidadeFatCliente: unidade.identificador,
        condicoesPagamento: CONDICOES_PAGAMENTO.find((c) => c.empresaIdentificador === 1 && c.disponivelMobile === 1)!.identificador,
        tipoFrete: 1,
        naturezaOperacao: 1,
        meioPagamentoIdentificador: 1,
        dataEmissao: agora,
        dataCadastro: agora,
        valorTotal: 10 * linhas,
        valorLiquido: 10 * linhas,
        liberadoParaEnvio: 1,
      },
    ],
    ITEM_PEDIDO: grades.map((grade, i) => ({
      identificador: PEDIDO * 100 + i,
      idPedido: PEDIDO,
      produto: grade.produtoIdentificador,
      quantidadeTotal: 2,
      valorUnitario: 5,
      valorTotal: 10,
      nrSequencial: i + 1,
    })),
    GRADE_ITEM_PEDIDO: grades.map((grade, i) => ({
      identificador: PEDIDO * 100 + i,
      idItemPedido: PEDIDO * 100 + i,
      idProdutoGrade: grade.identificador,
      idGradeCor: cores.get(grade.identificador),
      quantidade: 2,
    })),
  };
}

/**
 * The picture rows of the first products of the list (the demo company's sellable products, by name) to replace by
 * JPEGs of 50 to 200 kB, as a catalogue photographed for the shop has them.
 */
function fotosReais(server: TestServer): FotoAFazer[] {
  const { PRODUTO, INF_ADICIONAL_PRODUTO, INF_ADICIONAL_PROD_IMG, TABELA_PRECO_BASE, TABELA_PRECO_BASE_PROD } = server.data.tables;
  const tabelas = new Set(TABELA_PRECO_BASE.filter((t) => t.empresaIdentificador === 1).map((t) => t.identificador));
  const comPreco = new Set(TABELA_PRECO_BASE_PROD.filter((p) => p.ativo === 1 && tabelas.has(p.tabelaPrecoBaseIdentificador)).map((p) => p.produtoIdentificador));
  const porNome = (a: Record<string, unknown>, b: Record<string, unknown>) => ((a.nome as string) < (b.nome as string) ? -1 : (a.nome as string) > (b.nome as string) ? 1 : (a.identificador as number) - (b.identificador as number));
  const vendidos = PRODUTO.filter((p) => p.ativo === 1 && comPreco.has(p.identificador)).sort(porNome).slice(0, PRODUTOS_COM_FOTO);
  const infs = new Map(INF_ADICIONAL_PRODUTO.map((inf) => [inf.produtoIdentificador, inf.identificador as number]));
  const imagens = new Map<unknown, number>();
  for (const img of INF_ADICIONAL_PROD_IMG) if (!imagens.has(img.infAdicionalProdutoIdentificador)) imagens.set(img.infAdicionalProdutoIdentificador, img.identificador as number);
  return vendidos.map((produto, n) => {
    const inf = infs.get(produto.identificador)!;
    return { identificador: imagens.get(inf) ?? 1_000_000 + inf, infAdicionalProdutoIdentificador: inf, n };
  });
}

/** Stores the order closed again (a reopening leaves it open), from the page that prepares the session. */
async function guardaPedido(page: Page, sessao: string, linhas: ReturnType<typeof pedidoDeLinhas>): Promise<void> {
  await page.goto(sessao);
  await page.waitForFunction(() => document.title === 'ready');
  for (const [tabela, rows] of Object.entries(linhas)) {
    await page.evaluate(([tb, r]) => (window as unknown as { sessao: { guarda(t: string, r: unknown): Promise<void> } }).sessao.guarda(tb as string, r), [tabela, rows] as const);
  }
}

/** A start of the app on its address, logged in by the automatic login: home shown and the app's code all loaded. */
async function inicia(page: Page, origem: string): Promise<void> {
  await page.goto(origem);
  await naTela(page, '/home');
  await page.waitForFunction(() => document.documentElement.dataset.appCode === 'loaded', null, { timeout: 60_000 });
}

const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];
const maximo = (valores: number[]) => Math.max(...valores);

async function main(): Promise<void> {
  await AppTranslations.load('pt_BR');
  const t = AppTranslations.keys.pt_BR;
  const server = await startTestServer({ port: 0, size: 'large' });
  const app = await servePage('e2e/pages/sessao.html', { withApp: true });
  const perfil = mkdtempSync(join(tmpdir(), 'zelto-bench-screens-'));
  let context: BrowserContext | null = null;
  try {
    context = await chromium.launchPersistentContext(perfil, {
      ...chromiumLaunchOptions(),
      // the figures of memory are taken after a garbage collection in every thread of the page
      args: [...chromiumLaunchOptions().args, '--js-flags=--expose-gc'],
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      // The app asks for these after its automatic login; refused, it alerts.
      geolocation: { latitude: -23.55, longitude: -46.63 },
      permissions: ['geolocation', 'camera', 'notifications'],
    });
    await context.addInitScript(OBSERVA);
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await context.route(/\/api\/\d+\/envelope\//, (route) => route.fulfill({ status: 200, body: '{}' }));
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (erro) => console.error(`page error: ${erro.message}`));
    const inicio = performance.now();
    await page.goto(app.url);
    await page.waitForFunction(() => document.title === 'ready');
    await page.evaluate((port) => (window as unknown as { sessao: { prepara(p: number, l: string, e: number): Promise<void> } }).sessao.prepara(port, 'DEMO', 1), server.port);
    console.log(`large company received: ${((performance.now() - inicio) / 1000).toFixed(1)} s`);
    const pedido = pedidoDeLinhas(server, LINHAS_PEDIDO);
    const origem = new URL(app.url).origin + '/';
    const cdp = await context.newCDPSession(page);

    const entradas: Medida[] = [];
    const rolagens: { descendo: Rolagem; subindo: Rolagem }[] = [];
    const reaberturas: Medida[] = [];
    const carrinhos: Medida[] = [];
    for (let run = 0; run < RUNS; run++) {
      await inicia(page, origem);
      entradas.push(await tocaAte(page, botao(page, '/home', t.PEDIDOS), '__precificados', ['/home_pedido', PRIMEIRA_TELA]));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        rolagens.push(await rola(page, cdp, PRODUTOS_ROLADOS));
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    }
    for (let run = 0; run < RUNS; run++) {
      await guardaPedido(page, app.url, pedido);
      await inicia(page, origem);
      await botao(page, '/home', t.PESQUISAR_PEDIDO).tap();
      await naTela(page, '/pesquisar_pedido');
      await botao(page, '/pesquisar_pedido', t.PESQUISAR).tap();
      await naTela(page, '/individual_pesq_pedido');
      const cartao = page.locator('.ion-page[data-route="/individual_pesq_pedido"] .card-resultado-pesquisa').filter({ hasText: pedido.PEDIDO[0].nrPedido });
      await cartao.getByRole('button', { name: t.OPCOES }).tap();
      reaberturas.push(await tocaAte(page, page.getByRole('menuitem', { name: t.REABRIR_PEDIDO, exact: true }), '__precificados', ['/home_pedido', PRIMEIRA_TELA]));
      await botao(page, '/home_pedido', t.OPCOES).tap();
      carrinhos.push(await tocaAte(page, botao(page, '/home_pedido', t.CARRINHO), '__linhasDoCarrinho', LINHAS_PEDIDO));
    }
    // The same scroll over catalogue pictures of real size, stored as the image download stores them.
    await page.goto(app.url);
    await page.waitForFunction(() => document.title === 'ready');
    const kb = await guardaFotosReais(page, fotosReais(server));
    console.log(`catalogue pictures of real size: ${kb.length} JPEGs of ${Math.min(...kb).toFixed(0)} to ${Math.max(...kb).toFixed(0)} kB, ${(kb.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} MB`);
    const entradasFotos: Medida[] = [];
    const rolagensFotos: { descendo: Rolagem; subindo: Rolagem }[] = [];
    for (let run = 0; run < RUNS; run++) {
      await inicia(page, origem);
      entradasFotos.push(await tocaAte(page, botao(page, '/home', t.PEDIDOS), '__precificados', ['/home_pedido', PRIMEIRA_TELA]));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        rolagensFotos.push(await rola(page, cdp, PRODUTOS_ROLADOS));
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    }
    // Far down the list: what the page and the browser hold on the way.
    await inicia(page, origem);
    await tocaAte(page, botao(page, '/home', t.PEDIDOS), '__precificados', ['/home_pedido', PRIMEIRA_TELA]);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let longe: Awaited<ReturnType<typeof rolaMedindo>>;
    try {
      longe = await rolaMedindo(page, cdp, perfil);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const perdidos = (r: Rolagem) => (100 * r.perdidos) / Math.max(1, r.quadros);
    const porTipo = (mbs: Map<string, number>) =>
      `${[...mbs.values()].reduce((soma, mb) => soma + mb, 0).toFixed(0)} MB (${[...mbs].map(([tipo, mb]) => `${tipo} ${mb.toFixed(0)}`).join(', ')})`;
    const faixa = (valores: number[]) => `(${Math.min(...valores).toFixed(1)}–${Math.max(...valores).toFixed(1)})`;
    console.log(`load average: ${loadavg().map((l) => l.toFixed(1)).join(' ')}`);
    longe.memorias.forEach((m, i) => {
      const onde = `scrolling ${PRODUTOS_ROLADOS_LONGE} products with pictures of real size, ${i === 0 ? 'at the first screen' : `past ${MARCOS[i - 1]} products`}`;
      console.log(`${onde}, picture addresses held: ${m.enderecos} (${m.enderecosMb.toFixed(0)} MB)`);
      console.log(`${onde}, page's JS heap: ${m.heapMb.toFixed(0)} MB`);
      console.log(`${onde}, browser's processes: ${porTipo(m.processosMb)}`);
    });
    console.log(`scrolling ${PRODUTOS_ROLADOS_LONGE} products with pictures of real size, past ${PRODUTOS_ROLADOS_LONGE} products, browser's processes once told that memory is short: ${porTipo(longe.sobPressaoMb)}`);
    console.log(`scrolling ${PRODUTOS_ROLADOS_LONGE} products with pictures of real size, CPU 4x, frames dropped: ${perdidos(longe.descendo).toFixed(1)} %`);
    console.log(`first entry with pictures of real size, "Pedidos" to the first screen of priced products drawn: ${mediana(entradasFotos.map((m) => m.ms)).toFixed(0)} ms`);
    console.log(`scrolling ${PRODUTOS_ROLADOS} products with pictures of real size, CPU 4x, longest task: ${maximo(rolagensFotos.map((r) => r.descendo.tarefaMs)).toFixed(0)} ms`);
    console.log(
      `scrolling ${PRODUTOS_ROLADOS} products with pictures of real size, CPU 4x, frames dropped: ${mediana(rolagensFotos.map((r) => perdidos(r.descendo))).toFixed(1)} % ${faixa(rolagensFotos.map((r) => perdidos(r.descendo)))}`,
    );
    console.log(`first entry, longest task: ${maximo(entradas.map((m) => m.tarefaMs)).toFixed(0)} ms`);
    console.log(`scrolling back up the ${PRODUTOS_ROLADOS} products drawn, CPU 4x, frames dropped: ${mediana(rolagens.map((r) => perdidos(r.subindo))).toFixed(1)} %`);
    console.log(`scrolling ${PRODUTOS_ROLADOS} products, CPU 4x, longest task: ${maximo(rolagens.map((r) => r.descendo.tarefaMs)).toFixed(0)} ms`);
    console.log(`scrolling ${PRODUTOS_ROLADOS} products, CPU 4x, longest task of each run: ${rolagens.map((r) => r.descendo.tarefaMs.toFixed(0)).join(', ')} ms`);
    console.log(`scrolling ${PRODUTOS_ROLADOS} products, CPU 4x, frames dropped: ${mediana(rolagens.map((r) => perdidos(r.descendo))).toFixed(1)} % ${faixa(rolagens.map((r) => perdidos(r.descendo)))}`);
    console.log(`reopening an order of ${LINHAS_PEDIDO} lines to the first screen of priced products drawn: ${mediana(reaberturas.map((m) => m.ms)).toFixed(0)} ms`);
    console.log(`reopening an order of ${LINHAS_PEDIDO} lines, longest task: ${maximo(reaberturas.map((m) => m.tarefaMs)).toFixed(0)} ms`);
    console.log(`its cart to ${LINHAS_PEDIDO} lines drawn: ${mediana(carrinhos.map((m) => m.ms)).toFixed(0)} ms`);
    console.log(`its cart, longest task of each run: ${carrinhos.map((m) => m.tarefaMs.toFixed(0)).join(', ')} ms`);
    console.log(`its cart, longest task: ${maximo(carrinhos.map((m) => m.tarefaMs)).toFixed(0)} ms`);
    console.log(`first entry, "Pedidos" to the first screen of priced products drawn: ${mediana(entradas.map((m) => m.ms)).toFixed(0)} ms`);
  } catch (erro) {
    const foto = join(tmpdir(), 'zelto-bench-screens-failure.png');
    await context?.pages()[0]?.screenshot({ path: foto }).catch(() => undefined);
    console.error(`the screen when it failed: ${foto}`);
    throw erro;
  } finally {
    await context?.close();
    rmSync(perfil, { recursive: true, force: true });
    await app.close();
    await server.close();
  }
}

await main();
