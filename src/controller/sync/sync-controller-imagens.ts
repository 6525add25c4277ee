import { Container } from '../../container';
import type { WebServiceInfAdicionalImgProduto } from '../../service/receive/web-service-inf-adicional-img-produto';
import { WebServices } from '../../service/services/web-services';

/** The product-image download that follows each receive run without being waited for. */
export class SyncControllerImagens {
  readonly webServices: WebServices = Container.find(WebServices);
  /** Set by a failed image download: its later pages are not asked for. */
  interrompido = false;

  /** One image download; never throws. Each run starts with the stop flag down, so a past failure does not last. */
  async sincImages(full: boolean): Promise<void> {
    this.interrompido = false;
    try {
      const service = (await this.webServices.getService('inf_adicional_produto_img')) as WebServiceInfAdicionalImgProduto;
      await service.syncData(full);
    } catch (error) {
      console.error('product images not downloaded', error);
    }
  }

  terminaSyncReceive(): void {
    this.interrompido = true;
  }
}
