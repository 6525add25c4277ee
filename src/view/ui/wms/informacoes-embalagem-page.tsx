/*
 * Shows a package taken from the navigation arguments and lets its rows, or the package itself, be
 * removed. The changes are left to the controller, whose versao number ties the screen together.
 * When versao changes, the observer redraws, the effect fills the capacity fields again and the
 * rows are mounted anew. The field controllers live in state, so a redraw alone does not replace
 * them.
 */
import { remove, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DoubleTextEditing } from '../../../controller/view/kit/number-text-editing';
import { InformacoesEmbalagemController } from '../../../controller/view/wms/informacoes-embalagem-controller';
import { DTOWmsSeparacaoProdutosEmb, type DTOWmsSeparacaoProdutosGrConf } from '../../../model/web/wms/dto-wms-separacao-produtos-emb';
import { NavigationService } from '../../../navigation/navigation-service';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { RowTwoFields } from '../../widgets/fields/text-fields';
import { ZeltoDoubleField } from '../../widgets/fields/number-fields';
import { ZeltoInfo } from '../../widgets/label/status-labels';
import { ZeltoText } from '../../widgets/text/zelto-text';
import { WidgetButtonQtdItem } from '../vendas/lista_produtos/produto/widgets/widget-button-qtd-item';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './wms.css';

/** One row of the package: product, colour-size, its quantity field, "-1" and the removal. */
function LinhaEmbalagem({ embalagem, row, controller }: { embalagem: DTOWmsSeparacaoProdutosEmb; row: DTOWmsSeparacaoProdutosGrConf; controller: InformacoesEmbalagemController }) {
  // Belongs to this row's mount. The page puts versao in the row's key, so a change from 3 to 4
  // turns key "3-0" into "4-0" and the row starts with a new field.
  const [quantidade] = useState(() => new DoubleTextEditing());
  // Copies the row's conferred quantity into the field after mounting, with a missing quantity
  // shown as 0. The "-1" button passes on the number then standing in the field, which may differ
  // from the row's if the user has typed.
  useEffect(() => quantidade.updateValue(row.quantidadeConf ?? 0), [quantidade, row, controller.versao]);
  return (
    <div className="informacoes-embalagem__row">
      <ZeltoText text={row.produto ?? ''} size={17} maxLines={2} />
      <ZeltoText text={row.gradeCor ?? ''} size={15} />
      <div className="informacoes-embalagem__actions">
        <div className="informacoes-embalagem__quantity">
          <ZeltoDoubleField controller={quantidade} label={tr('QUANTIDADE')} />
        </div>
        <WidgetButtonQtdItem icon={remove} label="-1" onPressed={() => controller.menosUm(embalagem, row, quantidade.numberValue)} />
        <WidgetButtonQtdItem icon={trash} label={tr('EXCLUIR')} onPressed={() => controller.confirmaRemocaoItem(embalagem, row)} />
      </div>
    </div>
  );
}

/** One package: its capacities and use, its rows with their removals, and its deletion. */
const InformacoesEmbalagemPage = observer(function InformacoesEmbalagemPage() {
  const [controller] = useState(() => new InformacoesEmbalagemController());
  const [campos] = useState(() => ({ capVolume: new DoubleTextEditing(), volume: new DoubleTextEditing(), capPeso: new DoubleTextEditing(), peso: new DoubleTextEditing() }));
  // Any other argument is replaced by a new package object, so the code below never has to deal
  // with null.
  const embalagem = NavigationService.arguments instanceof DTOWmsSeparacaoProdutosEmb ? NavigationService.arguments : new DTOWmsSeparacaoProdutosEmb();
  // The read subscribes the page to versao. The effect compares embalagem by identity, so a change
  // made inside the same object would go unnoticed if versao were not among its dependencies.
  const versao = controller.versao;
  useEffect(() => {
    // Missing capacities and uses are shown as 0. The values are written in an effect because
    // filling a controller is a side effect that does not belong in render.
    campos.capVolume.updateValue(embalagem.capacidadeVolume ?? 0);
    campos.volume.updateValue(embalagem.volumeUtilizado ?? 0);
    campos.capPeso.updateValue(embalagem.capacidadePeso ?? 0);
    campos.peso.updateValue(embalagem.pesoUtilizado ?? 0);
  }, [campos, embalagem, versao]);
  // A package without a row list is treated like one with an empty list, and the page then shows
  // the "no item" message instead of the rows.
  const rows = embalagem.gradesConf ?? [];
  return (
    <ZeltoScaffold title={tr('EMBALAGENS')} isDrawer={false}>
      <RowTwoFields first={<ZeltoDoubleField controller={campos.capVolume} label={tr('CAPACIDADE_VOLUME')} />} second={<ZeltoDoubleField controller={campos.volume} label={tr('VOLUME_UTILIZADO')} />} />
      <RowTwoFields first={<ZeltoDoubleField controller={campos.capPeso} label={tr('CAPACIDADE_PESO')} />} second={<ZeltoDoubleField controller={campos.peso} label={tr('PESO_UTILIZADO')} />} />
      <div style={{ height: 15 }} />
      {rows.length === 0 ? (
        <ZeltoInfo message={tr('NENHUM_ITEM')} />
      ) : (
        <>
          <ZeltoText text={tr('ITENS')} size={22} fontWeight="bold" />
          {rows.map((row, index) => (
            <LinhaEmbalagem key={`${versao}-${index}`} embalagem={embalagem} row={row} controller={controller} />
          ))}
        </>
      )}
      <div style={{ height: 15 }} />
      <ZeltoButton label={tr('EXCLUIR_EMBALAGEM')} color="#d32f2f" onPressed={() => controller.removeEmbalagem(embalagem)} />
    </ZeltoScaffold>
  );
});

export default InformacoesEmbalagemPage;
