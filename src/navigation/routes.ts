/** Route names the code navigates to. */
export const Routes = {
  SPLASH: '/splash',
  TELA_INICIAL: '/tela_inicial',
  LOGIN: '/login',
  CONFIGURACOES: '/configuracoes',
  AJUSTES: '/ajustes',
  LOGIN_CONFIGURACAO: '/login_configuracao',
  NOVO_SERVIDOR: '/novo_servidor',
  EDITAR_SERVIDOR: '/editar_servidor',
  SINCRONIZAR: '/sincronizar',
  HOME: '/home',
  ERROR_PAGE: '/error_page',
  INFORMA_DADOS_OBR_PEDIDO: '/informa_dados_obr_pedido',
  HOME_PEDIDO: '/home_pedido',
  DETALHES_PRODUTO: '/detalhes_produto',
  IMAGENS_PRODUTO: '/imagens_produto',
  CARRINHO: '/carrinho',
  CLIENTES: '/clientes',
  PESQUISAR_PEDIDO: '/pesquisar_pedido',
  INDIVIDUAL_PESQ_PEDIDO: '/individual_pesq_pedido',
  DESTINATARIOS_EMAIL_PEDIDO: '/destinatarios_email_pedido',
  ESTATISTICAS: '/estatisticas',
  QUIBREL: '/quibrel',
  LISTA_RELATORIOS_BI: '/lista_relatorios_bi',
  DADOS_RELATORIO_BI: '/dados_relatorio_bi',
  PARAMETRO_BI: '/parametro_bi',
  INFORMACOES_FINANCEIRAS_CLIENTE: '/informacoes_financeiras_cliente',
  PEDIDOS_INCONSISTENTES: '/pedidos_inconsistentes',
  DETALHES_MENSAGEM: '/detalhes_mensagem',
  MENSAGENS_LIST: '/mensagens_list',
  MAPA_GPS: '/mapa_gps',
  PESQUISA_CHECK_LIST: '/pesquisa_check_list',
  INDIVIDUAL_CHECK_LIST: '/individual_check_list',
  SELECIONA_ORIG_CHECK_LIST: '/seleciona_orig_check_list',
  CHECKINOUT_VISITA: '/checkinout_visita',
  CAMERA: '/camera',
  ITENS_CHECK_LIST: '/itens_check_list',
  RESUMO_PEDIDO: '/resumo_pedido',
  RESUMO_ASS_CHECK_LIST: '/resumo_ass_check_list',
  RESUMO_CHECK_LIST: '/resumo_check_list',
  ASSINATURA_CHECK_LIST: '/assinatura_check_list',
  INDIVIDUAL_PARAMETRO_BI: '/individual_parametro_bi',
  PESQUISA_WMS: '/pesquisa_wms',
  INFORMACOES_SEPARACAO_WMS: '/informacoes_separacao_wms',
  HOME_SEPARACAO_WMS: '/home_separacao_wms',
  INFORMACOES_EMBALAGEM: '/informacoes_embalagem',
  PESQUISAR_TITULOS: '/pesquisar_titulos',
} as const;

/** The address pattern of a route: its name, then the optional number of the entry into it. */
export function enderecoDaRota(name: string): string {
  // For '/home' this gives '/home/:entrada?', which matches both '/home' and '/home/3', so
  // separate entries into one route can have addresses of their own. The pattern itself does not
  // limit the parameter to digits, but rotaDoEndereco removes digits only, so the entry has to be
  // a plain number for the name to be recovered.
  return `${name}/:entrada?`;
}

/** The route name of an address. */
export function rotaDoEndereco(pathname: string): string {
  // Removes one final segment made wholly of digits: '/home/12' becomes '/home', while '/home'
  // comes back unchanged. The anchor at the end leaves digits elsewhere alone, so '/home/1/2'
  // becomes '/home/1'. No route name may therefore end in a numeric segment of its own, or it
  // would be cut off here.
  return pathname.replace(/\/\d+$/, '');
}
