/** The maker's contact channels offered by the about screen. */
export const ConstantsQuibrel = {
  SITE: 'https://www.quibrel.example/',
  CONTATO: 'https://www.quibrel.example/contato',
  DOCUMENTACAO: 'https://docs.quibrel.example/zelto-mobile',
  TERMOS_POLITICA_PRIVACIDADE: 'https://www.quibrel.example/termos-de-uso-e-privacidade.pdf',
  TELEFONE_SUPORTE: 'tel:+551140000000',
  ANYDESK: { androidPackage: 'com.anydesk.anydeskandroid', iosAppId: '1176131273' },
} as const;
