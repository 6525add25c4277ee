/*
 * Lets the user choose how products are displayed and which of them are listed. A
 * FiltrosController built on the shared ListaProdutosController holds the field choice, the text
 * and the suggestions, while the display type is read from and written to the list controller
 * directly. The display, filter and clear buttons first act on a controller and then call
 * mostraProdutos to bring the products forward. Picking a suggestion goes to the filter controller
 * alone and changes no tab from here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { grid, list } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FiltrosController } from '../../../../../controller/view/vendas/lista_produtos/filtros-controller';
import { EXIBICAO_GRADE, EXIBICAO_LISTA, type ListaProdutosController } from '../../../../../controller/view/vendas/lista_produtos/lista-produtos-controller';
import type { Produto } from '../../../../../database/tables/table-produto';
import { tr } from '../../../../../translations/translate';
import { ZeltoButton } from '../../../../widgets/button/zelto-buttons';
import { DropDownView } from '../../../../widgets/dropdown/drop-down-view';
import { ZeltoFieldPesquisa } from '../../../../widgets/fields/search-fields';

/** One display button; the current display's is filled. */
function WidgetTipoExibicaoProdutos({ icon, label, selecionado, onPressed }: { icon: string; label: string; selecionado: boolean; onPressed: () => void }) {
  // The current choice is given twice, by the fill for the eye and by aria-pressed for screen
  // readers; both come from the same flag.
  return (
    <IonButton className="filtros__exibicao" fill={selecionado ? 'solid' : 'outline'} aria-label={label} aria-pressed={selecionado} onClick={onPressed}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/** The "FILTROS" tab: display, search field, filter text with suggestions; its buttons bring the products to the front. */
export const Filtros = observer(function Filtros({ lista, mostraProdutos }: { lista: ListaProdutosController; mostraProdutos: () => void }) {
  // The initializer runs once per mount, so typed text and the chosen field survive redraws. The
  // controller keeps the list it was given on the first render.
  const [filtros] = useState(() => new FiltrosController(lista));
  // The void matters: an effect may return nothing or a cleanup function, so whatever init returns
  // must not leak out of the arrow function.
  useEffect(() => void filtros.init(), [filtros]);
  // Calling exibe during render only builds the click handler for one display type; nothing
  // changes until the press. Pressing the display already in use still leads to the products.
  const exibe = (tipo: number) => () => {
    lista.alteraExibicaoProdutos(tipo);
    mostraProdutos();
  };
  return (
    <div className="filtros">
      <div className="filtros__linha">
        <span className="filtros__rotulo">{tr('EXIBIR_PRODUTOS_COMO')}</span>
        <WidgetTipoExibicaoProdutos icon={grid} label={tr('GRADE')} selecionado={lista.tipoExibicao === EXIBICAO_GRADE} onPressed={exibe(EXIBICAO_GRADE)} />
        <WidgetTipoExibicaoProdutos icon={list} label={tr('LISTA')} selecionado={lista.tipoExibicao === EXIBICAO_LISTA} onPressed={exibe(EXIBICAO_LISTA)} />
      </div>
      <DropDownView dropDown={filtros.camposProduto} />
      <ZeltoFieldPesquisa<Produto>
        controller={filtros.texto}
        label={tr('PRODUTO')}
        itemText={(produto) => produto.nome ?? ''}
        search={filtros.sugestoes}
        selection={filtros.onSelectProduto}
        maxSuggestions={3}
      />
      <ZeltoButton
        label={tr('FILTRAR')}
        onPressed={() => {
          // The filter is handed on before the tab changes. ListaProdutos, when first shown, skips
          // its own reading of page 1 if one is already running.
          filtros.filtrar();
          mostraProdutos();
        }}
      />
      <ZeltoButton
        label={tr('LIMPAR_FILTROS')}
        onPressed={() => {
          filtros.limpar();
          mostraProdutos();
        }}
      />
    </div>
  );
});
