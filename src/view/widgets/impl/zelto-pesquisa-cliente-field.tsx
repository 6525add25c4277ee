import { Container } from '../../../container';
import type { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import type { ClienteTemp } from '../../../model/web/cliente/cliente-temp';
import type { UnidadeFatClienteTemp } from '../../../model/web/cliente/unidade-fat-cliente-temp';
import { tr } from '../../../translations/translate';
import { UtilityCliente } from '../../../util/utilities/utility-cliente';
import { ZeltoFieldPesquisa } from '../fields/search-fields';

interface CampoPesquisaProps<T> {
  controller: TextEditingController;
  search: (texto: string) => Promise<readonly T[]>;
  /** The chosen record, or none, whenever the field loses the focus. */
  selection: (item: T | null) => unknown;
  initialValue?: T | null;
  enable?: boolean | null;
}

/** The customer search field, each customer written as the company's options say. */
export function ZeltoPesquisaClienteField({ label, ...props }: CampoPesquisaProps<ClienteTemp> & { label?: string | null }) {
  return (
    <ZeltoFieldPesquisa<ClienteTemp>
      {...props}
      label={label ?? tr('CLIENTE')}
      itemText={(cliente) => Container.find(UtilityCliente).getStringCampoPesquisaCliente(cliente)}
    />
  );
}

/** The billing-unit search field, each unit by its customer's name. */
export function ZeltoPesquisaUnidadeFatClienteField(props: CampoPesquisaProps<UnidadeFatClienteTemp>) {
  return <ZeltoFieldPesquisa<UnidadeFatClienteTemp> {...props} label={tr('UNIDADE_FATURAMENTO')} itemText={(unidade) => unidade.nomeCliente ?? ''} />;
}
