/*
 * Fills the order-data tab from one DadosCarrinhoController made from resumo. Its isResumePedido
 * picks the path of the header choices: in the cart being entered each one waits for its own list
 * and becomes a drop-down, while in a stored order the same names become disabled texts. The date
 * and the text fields are shown in both cases and merely locked in the second.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextEditingController } from '../../../../../controller/view/kit/text-editing-controller';
import { ZeltoDataField } from '../../../../../controller/view/kit/zelto-data-field';
import { DadosCarrinhoController } from '../../../../../controller/view/vendas/carrinho/dados-carrinho-controller';
import type { Carrinho } from '../../../../../model/local/carrinho/carrinho';
import { tr } from '../../../../../translations/translate';
import { DropDownView } from '../../../../widgets/dropdown/drop-down-view';
import { RowTwoFields, ZeltoTextField } from '../../../../widgets/fields/text-fields';
import { ZeltoDataFieldView } from '../../../../widgets/fields/zelto-data-field-view';
import { ZeltoFutureBuilder } from '../../../../widgets/label/zelto-future-builder';

/**
 * Taken from the controller's escolhas, so a name in CAMPOS without an entry there does not
 * compile.
 */
type Campo = keyof DadosCarrinhoController['escolhas'];
/**
 * The order here is the order on the screen. A new entry in escolhas is not drawn until its name
 * is added to this list.
 */
const CAMPOS: readonly Campo[] = ['natureza', 'transportador', 'condicao', 'situacao', 'meio', 'frete'];

/** One header choice over its loaded list, the cart's value chosen. */
function Escolha({ dados, campo, lista }: { dados: DadosCarrinhoController; campo: Campo; lista: readonly unknown[] }) {
  // Built once, from the first list received; later renders keep the same drop-down object and do
  // not start again from the cart's value.
  const [dropDown] = useState(() => dados.dropDown(dados.escolha(campo), lista));
  return <DropDownView dropDown={dropDown} />;
}

/** The editable choice: the drop-down once its list is loaded, or the load's error. */
function EscolhaEditavel({ dados, campo }: { dados: DadosCarrinhoController; campo: Campo }) {
  // Each choice has its own future and error text, so one list that fails to load leaves the
  // others usable. A null result becomes an empty list.
  return (
    <ZeltoFutureBuilder<readonly unknown[]>
      errorMsg={tr(dados.escolhas[campo].erro)}
      future={dados.listas[campo]}
      builder={(lista) => <Escolha dados={dados} campo={campo} lista={lista ?? []} />}
    />
  );
}

/** A disabled text of the read-only summary. */
function TextoResumo({ rotulo, texto }: { rotulo: string; texto: string }) {
  // The text is read at mount only; a later change of texto would not reach the field.
  const [controller] = useState(() => new TextEditingController(texto));
  return <ZeltoTextField controller={controller} label={rotulo} enable={false} />;
}

/** The read-only choice: its text, or the carrier's name once it is read. */
function EscolhaResumo({ dados, campo }: { dados: DadosCarrinhoController; campo: Campo }) {
  const rotulo = tr(dados.escolhas[campo].rotulo);
  // Only the carrier's name has to be read first. For the other choices null marks that
  // textoResumo can give the text at once. Keeping the promise in state starts the read once and
  // not at every render.
  const [transportador] = useState(() => (campo === 'transportador' ? dados.nomeTransportador() : null));
  if (transportador === null) return <TextoResumo rotulo={rotulo} texto={dados.textoResumo(dados.escolha(campo))} />;
  return <ZeltoFutureBuilder errorMsg={tr('ERR_0008_ERRO_CARREGAR_TRANSPORTADORES')} future={transportador} builder={(nome) => <TextoResumo rotulo={rotulo} texto={nome ?? ''} />} />;
}

/** The order-data tab: issue date, customer's order number, instalments and the six header choices. */
export const DadosCarrinho = observer(function DadosCarrinho({ resumo }: { resumo: Carrinho | null }) {
  // The date field takes its enabled flag and callback when it is created, so it is built right
  // after the controller it depends on and lives as long as it does.
  const [estado] = useState(() => {
    const dados = new DadosCarrinhoController(resumo);
    const data = new ZeltoDataField('DATA_EMISSAO', dados.dataEmissao, { enable: !dados.isResumePedido, onChange: (dia) => void dados.onChangeDataEmissao(dia) });
    return { dados, data };
  });
  const { dados, data } = estado;
  const editavel = !dados.isResumePedido;
  // The order number and the instalments are typed into text controllers owned by dados, which is
  // why their change calls pass no value. They run on submit, not at each keystroke.
  return (
    <div className="dados-carrinho">
      <RowTwoFields
        first={<ZeltoDataFieldView field={data} />}
        second={<ZeltoTextField controller={dados.nrPedido} label={tr('NR_PEDIDO')} enable={editavel} inputType="number" onFieldSubmited={() => void dados.onChangeNrPedido()} />}
      />
      <ZeltoTextField controller={dados.parcelas} label={tr('PARCELAS_30_60_90')} enable={editavel} onFieldSubmited={() => void dados.onChangeParcelas()} />
      {CAMPOS.map((campo) => (editavel ? <EscolhaEditavel key={campo} dados={dados} campo={campo} /> : <EscolhaResumo key={campo} dados={dados} campo={campo} />))}
      <div className="carrinho__folga" />
    </div>
  );
});
