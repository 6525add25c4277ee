/*
 * Holds the table that ties each route name to a lazily imported screen and to the bindings that
 * must run before that screen. The table is built once, when this module loads: rota shapes each
 * row, tela receives a function that performs the import, and the kit gallery's routes are
 * appended last. Navigation.entry then turns a name into its row. Names come from Routes, so the
 * address helpers there and this table must keep agreeing on the plain form, such as '/home',
 * without an entry number.
 */
import { kitGalleryRoutes } from '../view/ui/kit-gallery/kit-gallery-route';
import type { Binding } from './binding';
import { EstatisticasBinding } from './bindings/estatisticas-binding';
import { HomeBinding } from './bindings/home-binding';
import { ListaRelatoriosBinding } from './bindings/lista-relatorios-binding';
import { PesquisaWmsBinding } from './bindings/pesquisa-wms-binding';
import { tela, type LazyScreen } from './lazy-screen';
import { Routes } from './routes';
import { SplashBinding } from './splash-binding';

/** One named route: its screen, built anew at each entry, and the bindings run before it. */
export interface RouteEntry {
  /**
   * The lookup key, compared as an exact string. It must be unique in the table, because a second
   * row with the same name could not be reached through Navigation.entry.
   */
  name: string;
  /**
   * Made by tela from a function that returns the import, not from an import already started, so a
   * row names its page module without a static import of it at the top.
   */
  screen: LazyScreen;
  /**
   * Empty for a screen that needs no setup. The instances are created with the table and reused by
   * later entries into the route, so anything a binding kept in its own fields would carry over
   * from one entry to the next.
   */
  bindings: readonly Binding[];
}

/**
 * The default gives a row without bindings an empty array rather than undefined, so a reader of
 * the table can loop over the bindings without a check.
 */
const rota = (name: string, screen: LazyScreen, bindings: readonly Binding[] = []): RouteEntry => ({ name, screen, bindings });

/**
 * Everything here is static, so no instance is needed. A new route takes a constant in Routes and
 * a row in pages; the navigation test compares both sets and also fixes the count and some
 * positions, so it changes with them. Putting a row ahead of the splash entry would change the
 * initial route.
 */
export class Navigation {
  /** The app's routes, in order; the first is the initial route. */
  static readonly pages: readonly RouteEntry[] = [
    rota(Routes.SPLASH, tela(() => import('../view/ui/framework/splash-inicial-page')), [new SplashBinding()]),
    rota(Routes.TELA_INICIAL, tela(() => import('../view/ui/framework/initial-page'))),
    rota(Routes.LOGIN, tela(() => import('../view/ui/framework/login-page'))),
    rota(Routes.CONFIGURACOES, tela(() => import('../view/ui/framework/configuracoes-page'))),
    rota(Routes.AJUSTES, tela(() => import('../view/ui/framework/ajustes-page'))),
    rota(Routes.LOGIN_CONFIGURACAO, tela(() => import('../view/ui/framework/login-configuracao-page'))),
    rota(Routes.NOVO_SERVIDOR, tela(() => import('../view/ui/framework/novo-servidor-page'))),
    rota(Routes.EDITAR_SERVIDOR, tela(() => import('../view/ui/framework/editar-servidor-page'))),
    rota(Routes.SINCRONIZAR, tela(() => import('../view/ui/framework/sincronizar-page'))),
    rota(Routes.HOME, tela(() => import('../view/ui/framework/home-page')), [new HomeBinding()]),
    rota(Routes.ERROR_PAGE, tela(() => import('../view/ui/sentry/sentry-page-error'))),
    rota(Routes.INFORMA_DADOS_OBR_PEDIDO, tela(() => import('../view/ui/vendas/inicio/informa-dados-obr-pedido-page'))),
    rota(Routes.HOME_PEDIDO, tela(() => import('../view/ui/vendas/lista_produtos/home-pedido-page'))),
    rota(Routes.DETALHES_PRODUTO, tela(() => import('../view/ui/vendas/lista_produtos/produto/detalhes-produto-page'))),
    rota(Routes.IMAGENS_PRODUTO, tela(() => import('../view/ui/vendas/lista_produtos/produto/imagens-produto-page'))),
    rota(Routes.CARRINHO, tela(() => import('../view/ui/vendas/carrinho/aberto/carrinho-pedido-page'))),
    rota(Routes.CLIENTES, tela(() => import('../view/ui/vendas/cliente/clientes-page'))),
    rota(Routes.PESQUISAR_PEDIDO, tela(() => import('../view/ui/vendas/pesquisar-pedido/pesquisar-pedido-page'))),
    rota(Routes.INDIVIDUAL_PESQ_PEDIDO, tela(() => import('../view/ui/vendas/pesquisar-pedido/individual-pesq-pedido-page'))),
    rota(Routes.DESTINATARIOS_EMAIL_PEDIDO, tela(() => import('../view/ui/vendas/pedido/destinatarios-pedido-page'))),
    rota(Routes.ESTATISTICAS, tela(() => import('../view/ui/vendas/estatisticas/home-estatisticas-page')), [new EstatisticasBinding()]),
    rota(Routes.QUIBREL, tela(() => import('../view/ui/framework/informacoes-page'))),
    rota(Routes.LISTA_RELATORIOS_BI, tela(() => import('../view/ui/framework/bi/lista-relatorios-page')), [new ListaRelatoriosBinding()]),
    rota(Routes.DADOS_RELATORIO_BI, tela(() => import('../view/ui/framework/bi/dados-relatorio-bi-page'))),
    rota(Routes.PARAMETRO_BI, tela(() => import('../view/ui/framework/bi/parametro-bi-page'))),
    rota(Routes.INFORMACOES_FINANCEIRAS_CLIENTE, tela(() => import('../view/ui/vendas/cliente/informacoes-financeiras-cliente-page'))),
    rota(Routes.PEDIDOS_INCONSISTENTES, tela(() => import('../view/ui/vendas/pedidos-inconsistentes/pedidos-inconsistentes-page'))),
    rota(Routes.DETALHES_MENSAGEM, tela(() => import('../view/ui/framework/detalhes-mensagem-page'))),
    rota(Routes.MENSAGENS_LIST, tela(() => import('../view/ui/framework/mensagens-list-page'))),
    rota(Routes.MAPA_GPS, tela(() => import('../view/ui/checklist/mapa-gps-page'))),
    rota(Routes.PESQUISA_CHECK_LIST, tela(() => import('../view/ui/checklist/pesquisa-check-list-page'))),
    rota(Routes.INDIVIDUAL_CHECK_LIST, tela(() => import('../view/ui/checklist/individual-check-list-page'))),
    rota(Routes.SELECIONA_ORIG_CHECK_LIST, tela(() => import('../view/ui/checklist/seleciona-orig-check-list-page'))),
    rota(Routes.CHECKINOUT_VISITA, tela(() => import('../view/ui/checklist/checkinout-visita-page'))),
    rota(Routes.CAMERA, tela(() => import('../view/ui/checklist/camera-page'))),
    rota(Routes.ITENS_CHECK_LIST, tela(() => import('../view/ui/checklist/check-list-itens-page'))),
    rota(Routes.RESUMO_PEDIDO, tela(() => import('../view/ui/vendas/carrinho/resumo/home-resumo-dados-pedido-page'))),
    rota(Routes.RESUMO_ASS_CHECK_LIST, tela(() => import('../view/ui/checklist/resumo-ass-check-list-page'))),
    rota(Routes.RESUMO_CHECK_LIST, tela(() => import('../view/ui/checklist/resumo-check-list-page'))),
    rota(Routes.ASSINATURA_CHECK_LIST, tela(() => import('../view/ui/checklist/assinatura-check-list-page'))),
    rota(Routes.INDIVIDUAL_PARAMETRO_BI, tela(() => import('../view/ui/framework/bi/individual-parametro-bi-page'))),
    rota(Routes.PESQUISA_WMS, tela(() => import('../view/ui/wms/pesquisa-wms-page')), [new PesquisaWmsBinding()]),
    rota(Routes.INFORMACOES_SEPARACAO_WMS, tela(() => import('../view/ui/wms/informacoes-separacao-page'))),
    rota(Routes.HOME_SEPARACAO_WMS, tela(() => import('../view/ui/wms/home-separacao-page'))),
    rota(Routes.INFORMACOES_EMBALAGEM, tela(() => import('../view/ui/wms/informacoes-embalagem-page'))),
    rota(Routes.PESQUISAR_TITULOS, tela(() => import('../view/ui/liberacao-titulos/pesquisa-liberacao-titulos-page'))),
    ...kitGalleryRoutes,
  ];

  /** The entry of a route name; the app navigates only to names of the table. */
  static entry(name: string): RouteEntry | undefined {
    // Scans from the start and gives the first match, or undefined for an unknown name. An address
    // carrying an entry number does not match: '/home/3' finds nothing, while '/home', which
    // rotaDoEndereco makes of it, finds the home row. A gallery route that reused an earlier name
    // would be hidden by that earlier row.
    return Navigation.pages.find((entry) => entry.name === name);
  }
}
