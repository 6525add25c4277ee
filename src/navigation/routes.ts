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
  /** the component kit's gallery, only in development builds and tests */
  KIT_GALLERY: '/kit_gallery',
} as const;
