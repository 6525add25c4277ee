import { DTOPessoaRes } from '../../../model/web/pessoa/dto-pessoa-res';
import { WebServiceAutoComplete } from './web-service-auto-complete';

/** The path of the title release's suggestion searches; the server has it with a double slash. */
export const PATH_AUTOCOMPLETE_LIBERACAO = '/zelto-erp/auth//financas/gestao-contas-pagar-receber/liberacao-titulos/get-autocomplete-entities';

/** Persons suggested for a typed text. */
export class WebServiceAutoCompletePessoa extends WebServiceAutoComplete<DTOPessoaRes> {
  protected override readonly entityClass = 'com.quibrel.basearvilo.model.vo.Pessoa';
  protected override readonly dtoClass = 'com.quibrel.zeltovomodel.vo.pessoa.DTOPessoaRes';

  override async getUrl(): Promise<string> {
    return PATH_AUTOCOMPLETE_LIBERACAO;
  }

  protected override readList(list: unknown[]): DTOPessoaRes[] {
    return DTOPessoaRes.fromJsonList(list);
  }

  filterPessoas(texto: string): Promise<DTOPessoaRes[]> {
    return this.filtra(texto);
  }
}
