import type { JsonObject } from '../../../util/generic/json-object';
import { ENTITY_CLASS_PEDIDO } from '../pedido/dto-business-intelligence-download';

/** The request of an order's document by e-mail; equal by the order on the server. */
export class SendEmailReportObject {
  idObject: number | null = null;
  /** The server's key is spelt this way. */
  idBusinessIntegelligenc: number | null = null;
  idModeloEmail: number | null = null;
  idServidorEmail: number | null = null;
  /** The recipients, each followed by ";". */
  emails = '';
  idUsuario: number | null = null;
  idEmpresa: number | null = null;
  entityClass = ENTITY_CLASS_PEDIDO;

  /** Every key, in the server's order; absent values as null. */
  toJson(): JsonObject {
    return {
      idObject: this.idObject,
      idBusinessIntegelligenc: this.idBusinessIntegelligenc,
      idModeloEmail: this.idModeloEmail,
      idServidorEmail: this.idServidorEmail,
      emails: this.emails,
      idUsuario: this.idUsuario,
      idEmpresa: this.idEmpresa,
      entityClass: this.entityClass,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SendEmailReportObject && other.idObject === this.idObject;
  }
}
