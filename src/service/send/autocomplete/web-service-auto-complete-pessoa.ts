/*
 * Narrows the shared suggestion search to persons: the inherited `filtra` sends both class names
 * with the typed text, and `readList` turns the answer's rows into `DTOPessoaRes`.
 */
import { DTOPessoaRes } from '../../../model/web/pessoa/dto-pessoa-res';
import { WebServiceAutoComplete } from './web-service-auto-complete';

/** Persons suggested for a typed text. */
export class WebServiceAutoCompletePessoa extends WebServiceAutoComplete<DTOPessoaRes> {
  protected override readonly entityClass = 'com.quibrel.basearvilo.model.vo.Pessoa';
  protected override readonly dtoClass = 'com.quibrel.zeltovomodel.vo.pessoa.DTOPessoaRes';

  protected override readList(list: unknown[]): DTOPessoaRes[] {
    return DTOPessoaRes.fromJsonList(list);
  }

  /**
   * Rejects when the answer's "result" is neither null nor a list.
   */
  filterPessoas(texto: string): Promise<DTOPessoaRes[]> {
    return this.filtra(texto);
  }
}
