import { kitGalleryRoutes } from '../view/ui/kit-gallery/kit-gallery-route';
import type { Binding } from './binding';
import { HomeBinding } from './bindings/home-binding';
import { ListaRelatoriosBinding } from './bindings/lista-relatorios-binding';
import { tela, telaIndisponivel, type LazyScreen } from './lazy-screen';
import { Routes } from './routes';
import { SplashBinding } from './splash-binding';

/** One named route: its screen, built anew at each entry, and the bindings run before it. */
export interface RouteEntry {
  name: string;
  screen: LazyScreen;
  bindings: readonly Binding[];
}

const rota = (name: string, screen: LazyScreen, bindings: readonly Binding[] = []): RouteEntry => ({ name, screen, bindings });

export class Navigation {
  /** The app's routes, in order; the first is the initial route. */
  static readonly pages: readonly RouteEntry[] = [
    rota(Routes.SPLASH, tela(() => import('../view/ui/framework/splash-inicial-page')), [new SplashBinding()]),
    rota(Routes.TELA_INICIAL, tela(() => import('../view/ui/framework/initial-page'))),
    rota(Routes.LOGIN, telaIndisponivel('LOGIN')),
    rota(Routes.CONFIGURACOES, telaIndisponivel('CONFIGURACOES')),
    rota(Routes.AJUSTES, telaIndisponivel('AJUSTES')),
    rota(Routes.LOGIN_CONFIGURACAO, telaIndisponivel('LOGIN')),
    rota(Routes.NOVO_SERVIDOR, telaIndisponivel('NOVO_SERVIDOR')),
    rota(Routes.EDITAR_SERVIDOR, telaIndisponivel('EDITAR_SERVIDOR')),
    rota(Routes.SINCRONIZAR, telaIndisponivel('SINCRONIZACAO')),
    rota(Routes.HOME, tela(() => import('../view/ui/framework/home-page')), [new HomeBinding()]),
    rota(Routes.ERROR_PAGE, tela(() => import('../view/ui/sentry/sentry-page-error'))),
    rota(Routes.INFORMA_DADOS_OBR_PEDIDO, telaIndisponivel('PEDIDOS')),
    rota(Routes.HOME_PEDIDO, telaIndisponivel('PEDIDOS')),
    rota(Routes.DETALHES_PRODUTO, telaIndisponivel('DETALHES')),
    rota(Routes.IMAGENS_PRODUTO, telaIndisponivel('PRODUTOS')),
    rota(Routes.CARRINHO, telaIndisponivel('CARRINHO')),
    rota(Routes.CLIENTES, telaIndisponivel('CLIENTES')),
    rota(Routes.PESQUISAR_PEDIDO, telaIndisponivel('PESQUISAR_PEDIDO')),
    rota(Routes.INDIVIDUAL_PESQ_PEDIDO, telaIndisponivel('PEDIDOS')),
    rota(Routes.DESTINATARIOS_EMAIL_PEDIDO, telaIndisponivel('DESTINATARIOS')),
    rota(Routes.ESTATISTICAS, telaIndisponivel('ESTATISTICAS')),
    rota(Routes.QUIBREL, telaIndisponivel('QUIBREL')),
    rota(Routes.LISTA_RELATORIOS_BI, tela(() => import('../view/ui/framework/bi/lista-relatorios-page')), [new ListaRelatoriosBinding()]),
    rota(Routes.DADOS_RELATORIO_BI, tela(() => import('../view/ui/framework/bi/dados-relatorio-bi-page'))),
    rota(Routes.PARAMETRO_BI, tela(() => import('../view/ui/framework/bi/parametro-bi-page'))),
    rota(Routes.INFORMACOES_FINANCEIRAS_CLIENTE, telaIndisponivel('CLIENTES')),
    rota(Routes.PEDIDOS_INCONSISTENTES, telaIndisponivel('PEDIDOS_INCONSISTENTES')),
    rota(Routes.DETALHES_MENSAGEM, telaIndisponivel('MENSAGENS')),
    rota(Routes.MENSAGENS_LIST, telaIndisponivel('MENSAGENS')),
    rota(Routes.MAPA_GPS, tela(() => import('../view/ui/checklist/mapa-gps-page'))),
    rota(Routes.PESQUISA_CHECK_LIST, tela(() => import('../view/ui/checklist/pesquisa-check-list-page'))),
    rota(Routes.INDIVIDUAL_CHECK_LIST, tela(() => import('../view/ui/checklist/individual-check-list-page'))),
    rota(Routes.SELECIONA_ORIG_CHECK_LIST, tela(() => import('../view/ui/checklist/seleciona-orig-check-list-page'))),
    rota(Routes.CHECKINOUT_VISITA, tela(() => import('../view/ui/checklist/checkinout-visita-page'))),
    rota(Routes.CAMERA, tela(() => import('../view/ui/checklist/camera-page'))),
    rota(Routes.ITENS_CHECK_LIST, tela(() => import('../view/ui/checklist/check-list-itens-page'))),
    rota(Routes.RESUMO_PEDIDO, telaIndisponivel('RESUMO')),
    rota(Routes.RESUMO_ASS_CHECK_LIST, tela(() => import('../view/ui/checklist/resumo-ass-check-list-page'))),
    rota(Routes.RESUMO_CHECK_LIST, tela(() => import('../view/ui/checklist/resumo-check-list-page'))),
    rota(Routes.ASSINATURA_CHECK_LIST, tela(() => import('../view/ui/checklist/assinatura-check-list-page'))),
    rota(Routes.INDIVIDUAL_PARAMETRO_BI, telaIndisponivel('PARAMETROS')),
    rota(Routes.PESQUISA_WMS, telaIndisponivel('WMS')),
    rota(Routes.INFORMACOES_SEPARACAO_WMS, telaIndisponivel('WMS')),
    rota(Routes.HOME_SEPARACAO_WMS, telaIndisponivel('WMS')),
    rota(Routes.INFORMACOES_EMBALAGEM, telaIndisponivel('WMS')),
    rota(Routes.PESQUISAR_TITULOS, telaIndisponivel('LIBERACAO_TITULOS')),
    ...kitGalleryRoutes,
  ];

  /** The entry of a route name; the app navigates only to names of the table. */
  static entry(name: string): RouteEntry | undefined {
    return Navigation.pages.find((entry) => entry.name === name);
  }
}
