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
import { ServicesVersion } from './services-version';
import { WebServiceRequestToken } from './token/web-service-request-token';
import { WebServiceRequestTokenLogin } from './token/web-service-request-token-login';

export class Version_2022_03_01_01 extends ServicesVersion {
  override getServices(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['token_encoded', new WebServiceRequestToken()],
      ['token_simple', new WebServiceRequestTokenLogin()],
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
    ]);
  }
}
