/** Route names the code navigates to. */
export const Routes = {
  SPLASH: '/splash',
  LOGIN: '/login',
  HOME: '/home',
  ERROR_PAGE: '/error_page',
  HOME_PEDIDO: '/home_pedido',
  INFORMA_DADOS_OBR_PEDIDO: '/informa_dados_obr_pedido',
  DETALHES_PRODUTO: '/detalhes_produto',
  INFORMACOES_FINANCEIRAS_CLIENTE: '/informacoes_financeiras_cliente',
  PESQUISA_WMS: '/pesquisa_wms',
  HOME_SEPARACAO_WMS: '/home_separacao_wms',
  INFORMACOES_SEPARACAO_WMS: '/informacoes_separacao_wms',
  INFORMACOES_EMBALAGEM: '/informacoes_embalagem',
} as const;
