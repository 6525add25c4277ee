/*
 * Hosts the product catalogue and its filters for the current cart. One ListaProdutosController
 * feeds the title menu, the actions, the tabs and the scanner. The page waits for abaInicial
 * before it shows a tab, then mounts the tabs as they are first visited. Choosing another cart in
 * the title calls renova, and the effects tied to lista close the old controller and start the new
 * one.
 */
import { IonButton, IonIcon, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { add, barcode, bookmark, cart, create, filter, settings, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Container } from '../../../../container';
import { stackTraceOf } from '../../../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../../../controller/sentry/zelto-sentry';
import { getTextCarrinho, ListaProdutosController } from '../../../../controller/view/vendas/lista_produtos/lista-produtos-controller';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { alertsPort } from '../../../../platform/alerts';
import { LeitorScannerTeclado } from '../../../../platform/leitor-scanner-teclado';
import { MenuTitulo } from '../../../widgets/impl/menu-titulo';
import { tr } from '../../../../translations/translate';
import { ZeltoMenuFlutuante } from '../../../widgets/button/zelto-menu-flutuante';
import { ItemTabBar } from '../../../widgets/impl/item-tab-bar';
import { usePorEntrada } from '../../base-view/use-por-entrada';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import { Filtros } from './tabs/filtros';
import { ListaProdutos } from './tabs/lista-produtos';
import './lista-produtos.css';

/**
 * Takes the error as its sole argument, so it can be passed straight to catch; used on actions
 * whose promise nobody awaits.
 */
const relata = (error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error));
/**
 * These numbers are also the positions of the tabs in BarraAbas, where aba is compared with the
 * array index. Reordering that array means changing them.
 */
const PRODUTOS = 0;
const FILTROS = 1;

/** The title: the current cart's text, and the menu that makes another open cart current. */
const MenuCarrinhos = observer(function MenuCarrinhos({ lista, onMudou }: { lista: ListaProdutosController; onMudou: () => void }) {
  const carrinhos = lista.listaCarrinhos;
  // The menu returns a position in the list, which may have no cart any more, hence the undefined
  // check. The screen restarts only if mudaCarrinho returns true; otherwise tabs and filters stay
  // as they are.
  const escolhe = (indice: number) => {
    const carrinho = carrinhos[indice];
    if (carrinho !== undefined && lista.mudaCarrinho(carrinho)) onMudou();
  };
  return (
    <MenuTitulo
      titulo={getTextCarrinho(lista.currentCarrinho)}
      opcoes={carrinhos.map((carrinho, indice) => ({ chave: indice, texto: getTextCarrinho(carrinho) }))}
      onEscolhe={escolhe}
      tamanhoSeta={24}
    />
  );
});

/** The app bar's actions: the current cart's alias and a barcode read by the camera. */
function AcoesAppBar({ lista }: { lista: ListaProdutosController }) {
  // The dialog opens with the current alias, or with an empty field if there is no cart or no
  // alias.
  const apelido = () =>
    alertsPort.get().showAlertWithOneField(tr('MSG_0152_INFORME_NOME_CARRINHO'), tr('APELIDO'), (texto) => lista.setAliasCarrinho(texto), lista.currentCarrinho?.alias ?? '');
  return (
    <>
      <IonButton aria-label={tr('APELIDO')} onClick={apelido}>
        <IonIcon slot="icon-only" icon={create} />
      </IonButton>
      <IonButton aria-label={tr('CODIGO_BARRAS')} onClick={() => void lista.leCodigoBarras()}>
        <IonIcon slot="icon-only" icon={barcode} />
      </IonButton>
    </>
  );
}

/** The two tabs; the filters' tab, tapped while shown, gives way to the products. */
const BarraAbas = observer(function BarraAbas({ lista, aba, onAba }: { lista: ListaProdutosController; aba: number; onAba: (aba: number) => void }) {
  // The total is null while unknown, and the tab then shows its bare name; with 12 products it
  // reads the name followed by (12), and a total of 0 is still shown.
  const total = lista.totalProdutos;
  const abas = [
    { icon: bookmark, texto: total === null ? tr('PRODUTOS') : `${tr('PRODUTOS')} (${total})`, nome: tr('PRODUTOS'), proxima: PRODUTOS },
    { icon: filter, texto: tr('FILTROS'), nome: tr('FILTROS'), proxima: aba === FILTROS ? PRODUTOS : FILTROS },
  ];
  // The name without the count is the key and the accessible label, so a changing total neither
  // remounts the button nor renames it for screen readers.
  return (
    <div className="home-pedido__abas" role="tablist">
      {abas.map(({ icon, texto, nome, proxima }, indice) => (
        <button key={nome} type="button" role="tab" aria-label={nome} aria-selected={aba === indice} className="home-pedido__aba" onClick={() => onAba(proxima)}>
          <ItemTabBar icon={icon} text={texto} />
        </button>
      ))}
    </div>
  );
});

/** The floating menu: settings, a new order, the order's deletion and the cart; a long press opens the cart. */
function MenuFlutuante({ lista }: { lista: ListaProdutosController }) {
  const abreCarrinho = () => void NavigationService.toNamed(Routes.CARRINHO);
  // Deletion runs from the dialog's confirmation callback, so dismissing the dialog leaves the
  // order alone. Creating and deleting can fail asynchronously, and both report the failure.
  const acoes = [
    { icon: settings, label: tr('CONFIGURACOES'), run: () => void NavigationService.toNamed(Routes.CONFIGURACOES) },
    { icon: add, label: tr('NOVO'), run: () => void lista.novoPedido().catch(relata) },
    { icon: trash, label: tr('EXCLUIR'), run: () => alertsPort.get().showConfirmDialog(tr('CONFIRMA_EXCLUSAO_PEDIDO'), () => lista.deletarPedido().catch(relata)) },
    { icon: cart, label: tr('CARRINHO'), run: abreCarrinho },
  ];
  return <ZeltoMenuFlutuante acoes={acoes} onToqueLongo={abreCarrinho} />;
}

/** Codes a hardware scanner types while this screen is on top; keys typed into a field are the field's. */
function useScanner(onCodigo: (codigo: string) => void): void {
  // Ionic keeps a page mounted when another is pushed over it, so unmounting cannot be the signal
  // to stop listening; the enter and leave events set this flag instead. A ref suffices, since the
  // key handler reads it and nothing drawn depends on it.
  const ativo = useRef(false);
  // Holds the callback of the latest render. The key listener is added once, and without this ref
  // it would go on calling the first render's callback, and with it a controller that may have
  // been replaced.
  const entrega = useRef(onCodigo);
  entrega.current = onCodigo;
  useIonViewDidEnter(() => {
    ativo.current = true;
  });
  useIonViewWillLeave(() => {
    ativo.current = false;
  });
  useEffect(() => {
    const leitor = new LeitorScannerTeclado();
    // Keys released inside an input or textarea return early and do not reach the reader, so
    // typing in a field adds nothing to a code. Other keys go in with their timestamp; the reader
    // answers null until it has a code, and an empty code is dropped too.
    const onKeyUp = (event: KeyboardEvent) => {
      const alvo = event.target as HTMLElement | null;
      if (!ativo.current || alvo?.closest('input, textarea') != null) return;
      const codigo = leitor.teclaSolta(event.key, event.timeStamp);
      if (codigo !== null && codigo !== '') entrega.current(codigo);
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, []);
}

/**
 * "/home_pedido": the catalogue of the current cart, in a products tab and a filters tab. Another cart made
 * current starts the screen anew: page 1, grid display, no filter.
 */
const HomePedidoPage = observer(function HomePedidoPage() {
  // renova is handed to the title menu. When it yields a new controller, the three effects that
  // depend on lista run again for it.
  const { valor: lista, entrada, renova } = usePorEntrada(() => Container.put(ListaProdutosController, new ListaProdutosController()));
  // Null means the first tab is not known yet: the tab bar is left out and neither tab is mounted.
  const [aba, setAba] = useState<number | null>(null);
  // Each tab comes to life when first shown and stays alive while the other is shown.
  const [vistas, setVistas] = useState<ReadonlySet<number>>(new Set());
  // Adds to the visited tabs through a new Set, because React would ignore the same Set changed in
  // place. Starting at products, the set goes from {0} to {0, 1} on the first visit to the
  // filters, and stays {0, 1} on the way back. The updater form works on the latest set, which
  // matters because this is also called after a promise settles.
  const mostra = (proxima: number) => {
    setAba(proxima);
    setVistas((antes) => new Set([...antes, proxima]));
  };
  // Clears the previous cart's tabs before asking for the new first tab, so the products are not
  // shown ahead of the answer.
  useEffect(() => {
    setAba(null);
    setVistas(new Set());
    // If the first tab cannot be determined, the products are shown and the error is reported, so
    // the screen does not stay blank.
    lista.abaInicial().then(mostra, (error: unknown) => {
      mostra(PRODUTOS);
      void relata(error);
    });
  }, [lista]);
  // Whatever acompanhaCarrinho returns becomes the effect's cleanup, so it has to be a function
  // that stops the watching, or nothing.
  useEffect(() => lista.acompanhaCarrinho(), [lista]);
  // The doubled arrow does nothing on mount and calls encerra on unmount or when lista is
  // replaced. The closure keeps the old controller, so that one is closed and not its successor.
  useEffect(() => () => lista.encerra(), [lista]);
  useScanner((codigo) => void lista.identificaProdutoCodigoBarras(codigo).catch(relata));
  // The entry number in the keys remounts both tabs for a new entry, so scroll and widget state of
  // the former cart are not reused. Within one entry, hidden keeps a visited tab alive, and
  // visivel tells the product list whether it is the one on screen.
  return (
    <ZeltoScaffold
      title={<MenuCarrinhos lista={lista} onMudou={renova} />}
      actions={<AcoesAppBar lista={lista} />}
      isConfiguracoes={false}
      className="home-pedido"
      subHeader={aba === null ? null : <BarraAbas lista={lista} aba={aba} onAba={mostra} />}
      fab={<MenuFlutuante lista={lista} />}
    >
      {vistas.has(PRODUTOS) && (
        <div key={`p${entrada}`} hidden={aba !== PRODUTOS}>
          <ListaProdutos lista={lista} visivel={aba === PRODUTOS} />
        </div>
      )}
      {vistas.has(FILTROS) && (
        <div key={`f${entrada}`} hidden={aba !== FILTROS}>
          <Filtros lista={lista} mostraProdutos={() => mostra(PRODUTOS)} />
        </div>
      )}
    </ZeltoScaffold>
  );
});

export default HomePedidoPage;
