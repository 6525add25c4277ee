/*
 * Shows one line of the order being entered: its pictures, name, codes, price, editable unit value
 * and grades. On entry the navigation argument goes to a DetalhesProdutoController, and a second
 * controller for the grades reads the shown line back from the first, so both work on the same
 * line. Edits of the unit value go to the details controller, which answers with colour names for
 * the text and a variation field. A line whose pricing failed shows its error message in place of
 * the values and grades, while pictures, name and remarks stay.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Container } from '../../../../../container';
import { type CorValor, DetalhesProdutoController } from '../../../../../controller/view/vendas/lista_produtos/detalhes-produto-controller';
import { ListaGradesProdutoController } from '../../../../../controller/view/vendas/lista_produtos/lista-grades-produto-controller';
import { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { NavigationService } from '../../../../../navigation/navigation-service';
import { StaticObjects } from '../../../../../static-objects';
import { tr, trParams } from '../../../../../translations/translate';
import { ZeltoDoubleField } from '../../../../widgets/fields/number-fields';
import { RowTwoFields } from '../../../../widgets/fields/text-fields';
import { LabelValorTotalItem } from '../../../../widgets/label/label-valor-total-item';
import { ZeltoFutureBuilder } from '../../../../widgets/label/zelto-future-builder';
import { ReadMoreText } from '../../../../widgets/text/read-more-text';
import { usePorEntrada } from '../../../base-view/use-por-entrada';
import { ZeltoScaffold } from '../../../base-view/zelto-scaffold';
import { ListaGradesProduto } from './lista-grades-produto';
import { WidgetImagensProduto } from './widget-imagens-produto';
import '../lista-produtos.css';

/**
 * The controller speaks in colour names and the CSS values live here alone. The Record type
 * demands an entry for each CorValor, so a colour added to that type fails to compile until it is
 * mapped.
 */
const CORES: Record<CorValor, string> = { preto: '#000', vermelho: '#d32f2f', azul: '#1565c0' };

/** The line's values: the unit value editable within its bounds, beside what it is measured against. */
const BlocoValores = observer(function BlocoValores({ detalhes }: { detalhes: DetalhesProdutoController }) {
  // The bounds appear when the option equals the number 1; missing options compare undefined with
  // 1 and hide the row. Both bound fields are disabled, so this switch affects display and not
  // what the user may type.
  const exibeLimites = StaticObjects.getInstance().opcoesMobile?.exibirVlrMaximoMinimoItPed === 1;
  return (
    <>
      {exibeLimites && (
        <RowTwoFields
          first={<ZeltoDoubleField controller={detalhes.valorMinimo} label={tr('VR_MINIMO')} enable={false} />}
          second={<ZeltoDoubleField controller={detalhes.valorMaximo} label={tr('VR_MAXIMO')} enable={false} />}
        />
      )}
      <RowTwoFields
        first={
          // the unit value's own focus watcher: leaving it recolours and recomputes the variation
          <div onBlur={detalhes.onFocusValorUnitarioPerdido}>
            <ZeltoDoubleField
              controller={detalhes.valorUnitario}
              label={tr('VR_UNITARIO')}
              textColor={CORES[detalhes.corValorUnitario]}
              onFieldSubmitted={() => void detalhes.validaNovoValorUnitario()}
            />
          </div>
        }
        second={<ZeltoDoubleField controller={detalhes.valorRefUnitario} label={tr('VR_REF_UNIT')} enable={false} />}
      />
      <RowTwoFields
        first={<ZeltoDoubleField controller={detalhes.valorSugerido} label={tr('VR_SUGERIDO')} enable={false} />}
        second={<ZeltoDoubleField controller={detalhes.variacaoPreco} label={tr('VARIACAO_PRECO')} enable={false} textColor={CORES[detalhes.corVariacao]} />}
      />
    </>
  );
});

/** "/detalhes_produto": one line of the order being entered, its pictures, values and grades. */
const DetalhesProdutoPage = observer(function DetalhesProdutoPage() {
  const {
    valor: { detalhes, grades },
    entrada,
  } = usePorEntrada(() => {
    // The callback works with the instance that put returns, and initArguments must run on it
    // before the page reads linhaExibida below.
    const controller = Container.put(DetalhesProdutoController, new DetalhesProdutoController());
    const argumento = NavigationService.arguments;
    // The route argument can be of another kind, so the class is checked at run time. Anything but
    // an ItemPreco becomes null, and the page must then cope without a line: the title falls back
    // to ITEM and the name and codes stay empty.
    controller.initArguments(argumento instanceof ItemPreco ? argumento : null);
    // The grades controller gets a function and not the line itself, so it asks for linhaExibida
    // at the moment it needs it and follows the details controller if that moves to another line.
    return { detalhes: controller, grades: new ListaGradesProdutoController(() => controller.linhaExibida) };
  });
  const linha = detalhes.linhaExibida;
  const produto = linha?.produto ?? null;
  // WidgetImagensProduto asks for its pictures in a useState initializer, which runs once per
  // mount. The key on the Fragment forces a new mount for each new value of entrada; without it a
  // later entry with another line would keep the earlier pictures. The scaffold sits outside the
  // key and is not remounted by it.
  return (
    <ZeltoScaffold title={produto?.nome ?? tr('ITEM')} isDrawer={false} className="detalhes-produto">
      {/* a new entry starts the pictures, grades and stock anew */}
      <Fragment key={entrada}>
        <WidgetImagensProduto detalhes={detalhes} linha={linha} />
        <div className="detalhes-produto__nome">{produto?.nome ?? ''}</div>
        <div className="detalhes-produto__codigos">
          {trParams('ID_PARAM', { id: String(produto?.identificador ?? '') })}
          {trParams('COD_AUX_PARAM', { codAux: produto?.codigoAuxiliar ?? '' })}
        </div>
        {linha?.isError ? (
          <LabelValorTotalItem text={linha.errorMessage} fontSize={20} />
        ) : (
          <>
            <LabelValorTotalItem value={linha?.valorUnitario ?? null} fontSize={22} />
            <BlocoValores detalhes={detalhes} />
            <ZeltoFutureBuilder
              errorMsg={tr('PRODUTO_SEM_GRADE')}
              emptyMsg={tr('PRODUTO_SEM_GRADE')}
              future={detalhes.buscaGrades}
              builder={() => (linha === null || linha.isError ? null : <ListaGradesProduto detalhes={detalhes} grades={grades} linha={linha} />)}
            />
          </>
        )}
        <ReadMoreText data={produto?.observacao ?? ''} lineLimit={2} />
      </Fragment>
    </ZeltoScaffold>
  );
});

export default DetalhesProdutoPage;
