import type { DadosAdicionaisBI } from '../../../../model/web/bi/dados-adicionais-bi';
import { tr } from '../../../../translations/translate';

/** The label of a parameter row: its description, "VALOR" without one. */
export function rotuloParametro(dado: DadosAdicionaisBI): string {
  return dado.descricao ?? tr('VALOR');
}
