import { UtilCpfCnpj } from '../../../../util/generic/util-cpf-cnpj';
import { UtilString } from '../../../../util/generic/util-string';
import { TextEditingController } from '../../kit/text-editing-controller';

/** A CPF/CNPJ as it is typed: its digits (fourteen at most) in the CPF's mask up to eleven, in the CNPJ's beyond. */
export class CpfCnpjTextEditing extends TextEditingController {
  protected override reformat(value: string): string {
    const digitos = UtilCpfCnpj.digitos(value).slice(0, 14);
    return UtilString.applyMask(digitos, UtilCpfCnpj.mascaraDe(digitos));
  }
}
