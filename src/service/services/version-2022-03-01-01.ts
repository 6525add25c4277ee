import { WebServiceEmpresasLogin } from '../receive/empresa/web-service-empresas-login';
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
      ...servicosDownload(),
      ['inf_adicional_produto_img', new WebServiceInfAdicionalImgProduto()],
      ['empresas_liberadas', new WebServiceEmpresasLogin()],
    ]);
  }
}
