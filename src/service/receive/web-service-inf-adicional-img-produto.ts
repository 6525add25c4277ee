/*
 * Supplies the image sync of its base class with a path segment and a DAO.
 */
import { Container } from '../../container';
import type { InfAdicionalProdImg } from '../../database/tables/table-inf-adicional-prod-img';
import { DAOInfAdicionalProdImg } from '../../model/dao/dao-inf-adicional-prod-img';
import { BaseWebServiceSyncImages } from '../base/base-web-service-sync-images';

/** The images of the products' additional information, in pages. */
export class WebServiceInfAdicionalImgProduto extends BaseWebServiceSyncImages<InfAdicionalProdImg> {
  #dao: DAOInfAdicionalProdImg | null = null;

  get dao(): DAOInfAdicionalProdImg {
    // `??=` asks the container at the first read only; later reads, and `getDao`, get the same
    // object from the private field.
    return (this.#dao ??= Container.find(DAOInfAdicionalProdImg));
  }

  getClazzUrl(): string {
    return 'inf-adicional-produto-img';
  }

  getDao(): DAOInfAdicionalProdImg {
    return this.dao;
  }
}
