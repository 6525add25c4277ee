import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HomeCarrinhoController } from '../../../../../controller/view/vendas/carrinho/home-carrinho-controller';
import { Carrinho } from '../../../../../model/local/carrinho/carrinho';
import { NavigationService } from '../../../../../navigation/navigation-service';
import { BaseHomeCarrinho } from '../base/base-home-carrinho';

/** "/resumo_pedido": a stored order, given as the route's argument, shown read-only. */
const HomeResumoDadosPedidoPage = observer(function HomeResumoDadosPedidoPage() {
  const [estado] = useState(() => {
    const argumento = NavigationService.arguments;
    // Every screen that opens the summary gives it an order; an empty one stands in for a missing argument.
    const pedido = argumento instanceof Carrinho ? argumento : new Carrinho();
    return { pedido, frame: new HomeCarrinhoController(pedido) };
  });
  return <BaseHomeCarrinho frame={estado.frame} resumo={estado.pedido} title={<span className="carrinho__nome carrinho__nome--resumo">{estado.frame.titulo}</span>} />;
});

export default HomeResumoDadosPedidoPage;
