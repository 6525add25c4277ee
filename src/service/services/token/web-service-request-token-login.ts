import { WebServiceRequestToken } from './web-service-request-token';

/** A token for typed credentials (the temporary login of a receive run). */
export class WebServiceRequestTokenLogin extends WebServiceRequestToken {
  override async getUrl(): Promise<string> {
    return '/zelto-erp/noauth/authenticate-simple';
  }
}
