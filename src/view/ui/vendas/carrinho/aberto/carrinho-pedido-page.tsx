/*
 * Renders the page of the cart being entered and keeps one HomeCarrinhoController while it is
 * mounted. With a current cart, the title becomes a switcher and three actions appear; without one
 * there is a plain title. Both cases hand the frame to BaseHomeCarrinho with a null resumo, as no
 * stored order is shown here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { camera, checkmark, pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tituloCarrinho } from '../../../../../controller/view/vendas/carrinho/carrinho-mostrado';
import { HomeCarrinhoController } from '../../../../../controller/view/vendas/carrinho/home-carrinho-controller';
import { tr } from '../../../../../translations/translate';
import { MenuTitulo } from '../../../../widgets/impl/menu-titulo';
import { BaseHomeCarrinho } from '../base/base-home-carrinho';

/** The title: the current cart's, opening the list of the open carts to switch to another. */
const TrocaCarrinho = observer(function TrocaCarrinho({ frame }: { frame: HomeCarrinhoController }) {
  // The menu reports a choice by index, so the options and the lookup in onEscolhe must use the
  // same array in the same order. A cart without an identifier gets its position as key, such as
  // "novo-2" for the third.
  const carrinhos = frame.listaCarrinhos;
  return (
    <MenuTitulo
      titulo={frame.titulo}
      opcoes={carrinhos.map((carrinho, indice) => ({ chave: carrinho.identificador ?? `novo-${indice}`, texto: tituloCarrinho(carrinho) }))}
      onEscolhe={(indice) => frame.mudaCarrinho(carrinhos[indice])}
    />
  );
});

/** "/carrinho": the cart being entered, with its alias, barcode reading and closing. */
const CarrinhoPedidoPage = observer(function CarrinhoPedidoPage() {
  const [frame] = useState(() => new HomeCarrinhoController());
  const actions = (
    <>
      <IonButton aria-label={tr('APELIDO')} onClick={frame.pedeAlias}>
        <IonIcon slot="icon-only" icon={pencil} />
      </IonButton>
      <IonButton aria-label={tr('CODIGO_BARRAS')} onClick={() => void frame.lerCodigoBarras()}>
        <IonIcon slot="icon-only" icon={camera} />
      </IonButton>
      <IonButton aria-label={tr('CONFIRMAR')} onClick={frame.fechaPedido}>
        <IonIcon slot="icon-only" icon={checkmark} className="carrinho__fechar" />
      </IonButton>
    </>
  );
  // Without a cart there is nothing to rename, scan into or close, so the actions are left out.
  if (frame.carrinho === null) return <BaseHomeCarrinho frame={frame} resumo={null} title={tr('CARRINHO')} />;
  return <BaseHomeCarrinho frame={frame} resumo={null} title={<TrocaCarrinho frame={frame} />} actions={actions} />;
});

export default CarrinhoPedidoPage;
