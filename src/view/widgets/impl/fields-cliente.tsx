import { informationCircle } from 'ionicons/icons';
import { useState } from 'react';
import { stackTraceOf } from '../../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../../controller/sentry/zelto-sentry';
import type { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import { CamposCliente } from '../../../controller/view/vendas/campos-cliente';
import type { ClienteTemp } from '../../../model/web/cliente/cliente-temp';
import type { UnidadeFatClienteTemp } from '../../../model/web/cliente/unidade-fat-cliente-temp';
import { tr } from '../../../translations/translate';
import { ZeltoCircleButton } from '../button/zelto-buttons';
import { ZeltoTextField } from '../fields/text-fields';
import { ZeltoPesquisaClienteField, ZeltoPesquisaUnidadeFatClienteField } from './zelto-pesquisa-cliente-field';
import './fields-cliente.css';

export interface FieldsClienteNomesProps {
  textoCliente: TextEditingController;
  /** Filled by the owner. */
  nomeFantasia: TextEditingController;
  search: (texto: string) => Promise<readonly ClienteTemp[]>;
  choice: (cliente: ClienteTemp | null) => unknown;
  enabled?: boolean;
  cliente?: ClienteTemp | null;
}

/**
 * The customer row of order entry: the search, the button of the customer's financial summary, and the trade
 * name. A choice goes to the owner first; then the summary shows when the company's options ask for it.
 */
export function FieldsClienteNomes({ textoCliente, nomeFantasia, search, choice, enabled = true, cliente = null }: FieldsClienteNomesProps) {
  const [escolhido, setEscolhido] = useState<ClienteTemp | null>(cliente);
  const escolhe = async (novo: ClienteTemp | null) => {
    await choice(novo);
    setEscolhido(novo);
    await CamposCliente.buscaInformacoesFinanceiras(novo);
  };
  const financeiro = () => CamposCliente.dadosFinanceiros(escolhido).catch((error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error)));
  return (
    <div className="fields-cliente">
      <div className="fields-cliente__linha">
        <div className="fields-cliente__campo">
          <ZeltoPesquisaClienteField controller={textoCliente} search={search} selection={escolhe} initialValue={cliente} enable={enabled} />
        </div>
        <ZeltoCircleButton icon={informationCircle} label={tr('INFORMACOES_COMPLETAS')} onTap={financeiro} />
      </div>
      <ZeltoTextField controller={nomeFantasia} label={tr('NOME_FANTASIA_CLIENTE')} enable={false} />
    </div>
  );
}

export interface FieldsUnidFatCnpjProps {
  textoUnidade: TextEditingController;
  /** The unit's CPF or CNPJ, masked; filled by the owner. */
  cpfCnpj: TextEditingController;
  search: (texto: string) => Promise<readonly UnidadeFatClienteTemp[]>;
  choice: (unidade: UnidadeFatClienteTemp | null) => unknown;
  enabled?: boolean;
  unidade?: UnidadeFatClienteTemp | null;
}

/** The billing-unit row of order entry: the search and the unit's CPF or CNPJ. */
export function FieldsUnidFatCnpj({ textoUnidade, cpfCnpj, search, choice, enabled = true, unidade = null }: FieldsUnidFatCnpjProps) {
  return (
    <div className="fields-cliente">
      <ZeltoPesquisaUnidadeFatClienteField controller={textoUnidade} search={search} selection={choice} initialValue={unidade} enable={enabled} />
      <ZeltoTextField controller={cpfCnpj} label={tr('CPF_CNPJ')} enable={false} />
    </div>
  );
}
