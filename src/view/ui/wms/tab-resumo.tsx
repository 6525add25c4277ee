/*
 * Draws the list as a header row plus one row per entry of `tela.itensResumo`, wrapped in a mobx
 * observer so that it redraws when observable state it reads changes. Pressing a row whose item
 * has `grades` stores that entry in local state, which opens the details dialog; other rows ignore
 * the press. The dialog's own closing and its OK button share one callback that sets the state
 * back to null.
 */
import { bookmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { HomeSeparacaoController } from '../../../controller/view/wms/home-separacao-controller';
import { textoReal } from '../../../controller/wms/texto-real';
import type { ItemResumo } from '../../../controller/wms/wms-controller';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoText } from '../../widgets/text/zelto-text';
import { DialogoWms } from './dialogo-wms';
import { TituloLista } from './titulo-lista';

/** A quantity of the summary: "0" when there is none, 0.0 when it is not a number. */
function quantidade(valor: number | null): string {
  // Null must leave here, because `Number.isNaN(null)` is false and null would go on to
  // `textoReal`.
  if (valor === null) return '0';
  return Number.isNaN(valor) ? '0.0' : textoReal(valor);
}

/** The five lines of one grade of the order. */
function DialogoGrade({ linha, onFechado }: { linha: ItemResumo | null; onFechado: () => void }) {
  // The format follows the type: a number, 0 included, goes through `textoReal`, while null or
  // undefined leaves nothing after the colon. A missing quantity is therefore blank here, though
  // its row shows "0".
  const valor = (key: string, texto: string | number | null | undefined, maxLines = 1) => (
    <ZeltoText text={`${tr(key)}: ${typeof texto === 'number' ? textoReal(texto) : (texto ?? '')}`} size={17} maxLines={maxLines} />
  );
  // The body is built even while the dialog is closed and `linha` is null, hence the optional
  // chaining down to each value.
  const item = linha?.item;
  const grade = linha?.grade;
  return (
    <DialogoWms
      aberto={linha !== null}
      titulo={`${tr('INFORMACOES')} - ${item?.produtoNome ?? ''}`}
      onFechado={onFechado}
      botoes={<ZeltoButton label={tr('OK')} onPressed={onFechado} />}
    >
      {valor('PRODUTO', item?.produtoNome, 3)}
      {valor('GRADE', grade?.gradeCor, 3)}
      {valor('UNIDADE_MEDIDA', item?.produtoUnidadeMedida)}
      {valor('QUANTIDADE', grade?.quantidade)}
      {valor('QUANTIDADE_CONFERIDA', grade?.quantidadeConferida)}
    </DialogoWms>
  );
}

/** The order's items by colour-size grade, with the quantities ordered and conferred. */
export const TabResumo = observer(function TabResumo({ tela }: { tela: HomeSeparacaoController }) {
  // Keeps the pressed entry itself, not its index, so a reordered list cannot switch the dialog to
  // another grade.
  const [aberta, setAberta] = useState<ItemResumo | null>(null);
  return (
    <div className="tab-resumo">
      <TituloLista titulo={tr('PRODUTOS')} icon={bookmark} size={24} />
      <div className="tab-resumo__row tab-resumo__header" role="row">
        {['PRODUTO', 'GRADE', 'UM', 'QTD_TOTAL', 'QTD_CONF'].map((key) => (
          <ZeltoText key={key} text={tr(key)} size={16} maxLines={2} fontWeight="bold" align={key === 'PRODUTO' ? 'start' : 'center'} />
        ))}
      </div>
      {tela.itensResumo.map((linha, index) => (
        <div key={index} className="tab-resumo__row" role="row" onClick={() => linha.item.grades && setAberta(linha)}>
          <ZeltoText text={linha.item.produtoNome ?? ''} size={16} maxLines={2} />
          <ZeltoText text={linha.grade.gradeCor ?? ''} size={16} align="center" maxLines={2} />
          <ZeltoText text={linha.item.produtoUnidadeMedida ?? ''} size={16} align="center" />
          <ZeltoText text={quantidade(linha.grade.quantidade)} size={16} align="end" />
          <ZeltoText text={quantidade(linha.grade.quantidadeConferida)} size={16} align="end" />
        </div>
      ))}
      <DialogoGrade linha={aberta} onFechado={() => setAberta(null)} />
    </div>
  );
});
