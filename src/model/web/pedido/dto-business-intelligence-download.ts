import type { JsonObject } from '../../../util/generic/json-object';

/** The server's name of the order entity, which its BI reports render. */
export const ENTITY_CLASS_PEDIDO = 'com.quibrel.basearvilo.model.vo.Pedido';

/** The request of an order's document: the order on the server and the report that renders it. */
export class DTOBusinessIntelligenceDownload {
  idObject: number | null = null;
  idBusinessIntegelligence: number | null = null;
  idUsuario: number | null = null;
  idEmpresa: number | null = null;
  entityClass = ENTITY_CLASS_PEDIDO;

  /** Every key, in the server's order; absent values as null. */
  toJson(): JsonObject {
    return {
      idObject: this.idObject,
      idBusinessIntegelligence: this.idBusinessIntegelligence,
      idUsuario: this.idUsuario,
      idEmpresa: this.idEmpresa,
      entityClass: this.entityClass,
    };
  }
}
