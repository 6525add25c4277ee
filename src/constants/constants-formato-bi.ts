import { newException } from '../exceptions/exception-factory';
import { ExceptionErroProgramacao } from '../exceptions/exceptions';

const EXTENSOES = new Map<number, string>([
  [10, '.xls'],
  [70, '.xls'],
  [15, '.xlsx'],
  [60, '.xlsx'],
  [16, '.csv'],
  [30, '.pdf'],
  [40, '.docx'],
  [50, '.rtf'],
  [80, '.odt'],
  [90, '.ods'],
  [100, '.html'],
  [110, '.txt'],
]);

/** File extensions of the format codes of a generated report. */
export class ConstantsFormatoBI {
  private constructor() {}

  static readonly PDF = 30;

  /** The extension (with its dot) of a format code; a code outside the table is a programming error. */
  static getFormato(formato: number): string {
    const extensao = EXTENSOES.get(formato);
    if (extensao === undefined) throw newException(ExceptionErroProgramacao, 'ERR_0180_ERRO_FORMATO_BI_INDEFINIDO');
    return extensao;
  }
}
