/*
 * Narrows the shared suggestion search to companies: the inherited `filtra` sends both class names
 * with the typed text, and `readList` turns the answer's rows into `DTOEmpresaRes`.
 */
import { DTOEmpresaRes } from '../../../model/web/empresa/dto-empresa-res';
import { WebServiceAutoComplete } from './web-service-auto-complete';

/** Companies suggested for a typed text. */
export class WebServiceAutoCompleteEmpresa extends WebServiceAutoComplete<DTOEmpresaRes> {
  protected override readonly entityClass = 'com.quibrel.basearvilo.model.vo.Empresa';
  protected override readonly dtoClass = 'com.quibrel.zeltovomodel.vo.empresa.DTOEmpresaRes';

  protected override readList(list: unknown[]): DTOEmpresaRes[] {
    return DTOEmpresaRes.fromJsonList(list);
  }

  /**
   * Resolves to an empty list when the answer's "result" is null.
   */
  filterEmpresas(texto: string): Promise<DTOEmpresaRes[]> {
    return this.filtra(texto);
  }
}
