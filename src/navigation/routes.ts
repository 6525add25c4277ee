/** Route names the code navigates to. */
export const Routes = {
  SPLASH: '/splash',
  LOGIN: '/login',
  HOME: '/home',
  ERROR_PAGE: '/error_page',
  SINCRONIZAR: '/sincronizar',
  HOME_PEDIDO: '/home_pedido',
  INFORMA_DADOS_OBR_PEDIDO: '/informa_dados_obr_pedido',
  DETALHES_PRODUTO: '/detalhes_produto',
  INFORMACOES_FINANCEIRAS_CLIENTE: '/informacoes_financeiras_cliente',
  LISTA_RELATORIOS_BI: '/lista_relatorios_bi',
  DADOS_RELATORIO_BI: '/dados_relatorio_bi',
  PARAMETRO_BI: '/parametro_bi',
  INDIVIDUAL_PARAMETRO_BI: '/individual_parametro_bi',
  PESQUISAR_TITULOS: '/pesquisar_titulos',
} as const;
