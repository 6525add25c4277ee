/*
 * Builds the base table of services that the later versions extend, pairing each string key with a
 * newly constructed service. A lookup through the inherited getService builds the whole map, takes
 * one entry and drops the rest. The later version classes call this getServices through super and
 * add their own keys to the map it returns.
 */
import { WebServiceSendAssinaturasV2 } from '../send/checklist/web-service-send-assinaturas-v2';
import { WebServiceSendCheckListItemV2 } from '../send/checklist/web-service-send-check-list-item-v2';
import { WebServiceSendCheckListV2 } from '../send/checklist/web-service-send-check-list-v2';
import { WebServiceSendFotoAssinaturaV2 } from '../send/checklist/web-service-send-foto-assinatura-v2';
import { WebServiceSendFotoItemV2 } from '../send/checklist/web-service-send-foto-item-v2';
import { WebServiceSendCheckInOut } from '../send/checkinout/web-service-send-check-in-out';
import { WebServiceSendClientesV2 } from '../send/cliente/web-service-send-clientes-v2';
import { WebServiceSendPedidos } from '../send/pedido/web-service-send-pedidos';
import { WebServiceSendPessoa } from '../send/pessoa/web-service-send-pessoa';
import { WebServiceSendUnidadeFatClienteV2 } from '../send/unidade-fat-cliente/web-service-send-unidade-fat-cliente-v2';
import { WebServiceDadosPerfilRelatorio } from '../receive/bi/web-service-dados-perfil-relatorio';
import { WebServiceDadosRelatorio } from '../receive/bi/web-service-dados-relatorio';
import { WebServiceListaPerfisRelatorio } from '../receive/bi/web-service-lista-perfis-relatorio';
import { WebServiceListaRelatorios } from '../receive/bi/web-service-lista-relatorios';
import { WebServiceGerarRelatorio } from '../send/bi/web-service-gerar-relatorio';
import { WebServiceValidaParametrosRelatorio } from '../send/bi/web-service-valida-parametros-relatorio';
import { WebServiceEmpresasLogin } from '../receive/empresa/web-service-empresas-login';
import { WebServiceEstoque } from '../receive/estoque/web-service-estoque';
import { WebServiceInfAdicionalImgProduto } from '../receive/web-service-inf-adicional-img-produto';
import { servicosDownload } from '../receive/web-service-tabela-sync';
import { WebServiceAnaliseFinanceiraV2 } from '../receive/cliente/web-service-analise-financeira-v2';
import { WebServiceEnderecoInternet } from '../receive/endereco/web-service-endereco-internet';
import { WebServiceStatusPedido } from '../receive/pedido/web-service-status-pedido';
import { WebServiceSendPedidoEmail } from '../send/pedido/email/web-service-send-pedido-email';
import { ServicesVersion } from './services-version';
import { WebServiceRequestToken } from './token/web-service-request-token';
import { WebServiceRequestTokenLogin } from './token/web-service-request-token-login';

/**
 * The keys are a contract with the callers, which look services up by string.
 * WebServiceSendPessoa, for example, asks for 'cliente_send' and casts the result to
 * WebServiceSendClientesV2. The values are typed unknown, so the compiler does not notice a
 * renamed key or a different class behind it; callers have to be changed together with the table.
 */
export class Version_2022_03_01_01 extends ServicesVersion {
  /**
   * Two calls give two separate sets of objects, so what a service keeps in its fields is not
   * shared between them. A WebServiceSendPessoa taken from one call starts with an empty leituras
   * map, even if one from an earlier call has filled its own. Code that relies on such state must
   * hold on to the same instance.
   */
  override getServices(): Map<string, unknown> {
    // Entries are applied in order and a repeated key keeps the last value. The pairs spread from
    // servicosDownload() would therefore replace an entry above them with the same key, and would
    // themselves be replaced by one below. The two token keys differ in the path they ask:
    // 'token_encoded' uses authenticate-encoded-simple and 'token_simple' uses
    // authenticate-simple.
    return new Map<string, unknown>([
      ['token_encoded', new WebServiceRequestToken()],
      ['token_simple', new WebServiceRequestTokenLogin()],
      ['pedido_send', new WebServiceSendPedidos()],
      ['pessoa_send', new WebServiceSendPessoa()],
      ['cliente_send', new WebServiceSendClientesV2()],
      ['unidade_fat_cliente_send', new WebServiceSendUnidadeFatClienteV2()],
      ['check_in_out_visita_send', new WebServiceSendCheckInOut()],
      ['check_list_send', new WebServiceSendCheckListV2()],
      ['check_list_item_send', new WebServiceSendCheckListItemV2()],
      ['foto_check_list_item_send', new WebServiceSendFotoItemV2()],
      ['assinatura_check_list_send', new WebServiceSendAssinaturasV2()],
      ['foto_assinatura_check_list_send', new WebServiceSendFotoAssinaturaV2()],
      ['lista_relatorios', new WebServiceListaRelatorios()],
      ['perfis_bi', new WebServiceListaPerfisRelatorio()],
      ['dados_relatorio', new WebServiceDadosRelatorio()],
      ['dados_perfil_bi', new WebServiceDadosPerfilRelatorio()],
      ['valida_parametros_bi', new WebServiceValidaParametrosRelatorio()],
      ['gerar_bi', new WebServiceGerarRelatorio()],
      ...servicosDownload(),
      ['inf_adicional_produto_img', new WebServiceInfAdicionalImgProduto()],
      ['empresas_liberadas', new WebServiceEmpresasLogin()],
      ['consulta_estoque', new WebServiceEstoque()],
      ['informacoes_financeiras_cliente', new WebServiceAnaliseFinanceiraV2()],
      ['endereco_internet', new WebServiceEnderecoInternet()],
      ['consulta_status_pedido', new WebServiceStatusPedido()],
      ['envia_pedido_email', new WebServiceSendPedidoEmail()],
    ]);
  }
}
