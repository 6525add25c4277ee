/*
 * Registers or edits a customer through one ClientesController, which holds the field controllers,
 * the drop-downs and the lookups, while the components here lay them out. ClientesPage creates
 * that controller and two focus nodes, starts the drop-downs' loading, and passes the nodes down
 * to the CPF/CNPJ and postal code fields. Losing focus there comes back to the page as a listener
 * call, which starts the matching lookup. The three tabs share the controller and stay mounted
 * together, so confirming from the app bar works on the fields of all three, whichever is on
 * screen.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonLabel } from '../../../widgets/ionic/ion-label';
import { IonSegment, IonSegmentButton } from '../../../widgets/ionic/ion-segment';
import { add, call, card, checkmark, home, listCircle, mail, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FocusNode } from '../../../../controller/view/kit/focus-node';
import type { TextEditingController } from '../../../../controller/view/kit/text-editing-controller';
import { ClientesController, MASCARA_CELULAR, MASCARA_CEP, MASCARA_TELEFONE } from '../../../../controller/view/vendas/cliente/clientes-controller';
import type { Cidade } from '../../../../database/tables/table-cidade';
import { OpcaoItemPesquisa } from '../../../../model/local/opcao-item-pesquisa';
import { tr } from '../../../../translations/translate';
import { ZeltoCheckBox } from '../../../widgets/checkbox/zelto-check-box';
import { DropDownView } from '../../../widgets/dropdown/drop-down-view';
import { digitMask } from '../../../widgets/fields/digit-mask';
import { ZeltoFieldPesquisa } from '../../../widgets/fields/search-fields';
import { RowTwoFields, ZeltoTextArea, ZeltoTextFieldIcon } from '../../../widgets/fields/text-fields';
import { ItemTabBar } from '../../../widgets/impl/item-tab-bar';
import { MenuOpcoes } from '../../../widgets/impl/menu-opcoes';
import { ZeltoPesquisaClienteField } from '../../../widgets/impl/zelto-pesquisa-cliente-field';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import '../vendas.css';

type Aba = 'cliente' | 'endereco' | 'outros';

/**
 * The masks are built once for the module and shared by the fields that use them: both mobile
 * numbers take CELULAR, both landlines TELEFONE.
 */
const CEP = digitMask(MASCARA_CEP);
const CELULAR = digitMask(MASCARA_CELULAR);
const TELEFONE = digitMask(MASCARA_TELEFONE);

/** The app bar's actions, redrawn with the mode: confirm, new customer, and the customer's menu. */
const Acoes = observer(function Acoes({ tela }: { tela: ClientesController }) {
  // The entries depend on whether the customer is new, so they are worked out again when that flag
  // changes. An entry's position serves as its option number, but the choice is passed on by the
  // item's valor, so reordering the menu does not change what an entry does. Labels are translated
  // here, at drawing time.
  const itens = tela.menu.itens(tela.clienteController.isNovoCliente).map((item, posicao) => new OpcaoItemPesquisa(tr(item.chave), posicao, () => tela.menu.escolhe(item.valor)));
  // Confirming is blocked in two cases: when the controller does not allow it, and while a save is
  // under way, so a second tap cannot start another one. The new-customer button is left out
  // altogether, not greyed, when novoHabilitado is false.
  return (
    <>
      <IonButton aria-label={tr('CONFIRMAR')} disabled={!tela.confirmaHabilitado || tela.gravacao.ocupado} onClick={() => tela.confirma()}>
        <IonIcon slot="icon-only" icon={checkmark} />
      </IonButton>
      {tela.novoHabilitado && (
        <IonButton aria-label={tr('NOVO')} onClick={() => tela.novoCliente()}>
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
      )}
      <MenuOpcoes opcoes={itens} />
    </>
  );
});

const AbaCliente = observer(function AbaCliente({ tela, focoCpfCnpj }: { tela: ClientesController; focoCpfCnpj: FocusNode }) {
  // Builds both name fields. They differ in controller and label but share the search and the
  // selection, so picking a suggestion under the trade name goes through the same selectCliente as
  // picking one under the name.
  const nomes = (controller: TextEditingController, chave: string) => (
    <ZeltoPesquisaClienteField controller={controller} label={tr(chave)} search={(t) => tela.clienteController.filtrarClientesNomes(t)} selection={(c) => tela.selectCliente(c)} />
  );
  // Finishing the edit of the CPF/CNPJ calls the same lookup as leaving the field does through the
  // page's focus listener. The ERP id, the customer code and the active flag are display fields,
  // disabled here; the last two appear once the customer is not a new one.
  return (
    <div className="vendas-form">
      <ZeltoTextFieldIcon controller={tela.idCliente} icon={person} label={tr('ID_CLIENTE_ERP')} enable={false} />
      <ZeltoTextFieldIcon
        controller={tela.cpfCnpj}
        icon={card}
        label={tr('CPF_CNPJ')}
        inputType="number"
        focusNode={focoCpfCnpj}
        onEditingComplete={() => void tela.buscaClienteByCnpj()}
      />
      <ZeltoTextFieldIcon controller={tela.inscEst} icon={card} label={tr('INSCRICAO_ESTADUAL')} inputType="number" />
      {nomes(tela.nome, 'NOME')}
      {nomes(tela.nomeFant, 'NOME_FANTASIA')}
      <ZeltoTextFieldIcon controller={tela.email} icon={mail} label={tr('EMAIL')} inputType="email" />
      {!tela.clienteController.isNovoCliente && (
        <div className="clientes__codigo">
          <RowTwoFields
            first={<ZeltoTextFieldIcon controller={tela.codigoCliente} icon={listCircle} label={tr('CODIGO_CLIENTE')} enable={false} />}
            second={<ZeltoCheckBox controller={tela.ativo} label={tr('ATIVO')} enabled={false} initialValue={tela.ativo.value} />}
          />
        </div>
      )}
    </div>
  );
});

/**
 * The celular flag picks nothing but the input mask. Tapping the icon passes this field's own
 * controller to liga, so each of the four phone fields acts on its own number.
 */
function Telefone({ tela, controller, chave, celular }: { tela: ClientesController; controller: TextEditingController; chave: string; celular: boolean }) {
  return (
    <ZeltoTextFieldIcon
      controller={controller}
      icon={call}
      label={tr(chave)}
      inputType="phone"
      inputFormatters={celular ? CELULAR : TELEFONE}
      onClickIcon={() => void tela.liga(controller)}
    />
  );
}

/**
 * The CEP field carries the focus node the page listens to; without it, leaving the field would
 * not start the address lookup. In the city search a null selection is ignored, so escolheCidade
 * receives a real city, and a city without a description is listed as empty text.
 */
const AbaEndereco = observer(function AbaEndereco({ tela, focoCep }: { tela: ClientesController; focoCep: FocusNode }) {
  return (
    <div className="vendas-form">
      <ZeltoTextFieldIcon controller={tela.cep} icon={home} label={tr('CEP')} inputType="number" inputFormatters={CEP} focusNode={focoCep} />
      <ZeltoTextFieldIcon controller={tela.endereco} icon={home} label={tr('ENDERECO')} />
      <RowTwoFields
        first={<ZeltoTextFieldIcon controller={tela.numero} icon={home} label={tr('NUMERO')} inputType="number" />}
        second={<ZeltoTextFieldIcon controller={tela.complemento} icon={home} label={tr('COMPLEMENTO')} />}
      />
      <ZeltoTextFieldIcon controller={tela.bairro} icon={home} label={tr('BAIRRO')} />
      <DropDownView dropDown={tela.comboUf} />
      <ZeltoFieldPesquisa<Cidade>
        controller={tela.cidade}
        label={tr('CIDADE')}
        itemText={(cidade) => cidade.descricao ?? ''}
        search={(texto) => tela.filterCidades(texto)}
        selection={(cidade) => cidade !== null && tela.escolheCidade(cidade)}
      />
      <div className="clientes__telefones">
        <RowTwoFields first={<Telefone tela={tela} controller={tela.celular} chave="CELULAR_1" celular />} second={<Telefone tela={tela} controller={tela.telefone} chave="TELEFONE_1" celular={false} />} />
        <RowTwoFields first={<Telefone tela={tela} controller={tela.celular2} chave="CELULAR_2" celular />} second={<Telefone tela={tela} controller={tela.telefone2} chave="TELEFONE_2" celular={false} />} />
      </div>
    </div>
  );
});

/**
 * Unlike the other two tabs this one is not an observer: it redraws with the page, for example on
 * a tab change, and hands the drop-down and text controllers to widgets that show their contents.
 */
function AbaOutros({ tela }: { tela: ClientesController }) {
  return (
    <div className="vendas-form">
      <DropDownView dropDown={tela.comboCondicoesPagamento} />
      <DropDownView dropDown={tela.comboTipoFrete} />
      <DropDownView dropDown={tela.comboCategoriaPessoa} />
      <DropDownView dropDown={tela.comboTransportador} />
      <DropDownView dropDown={tela.comboClassificacaoClientes} />
      <DropDownView dropDown={tela.comboRegiao} />
      <DropDownView dropDown={tela.comboRamoAtividade} />
      <ZeltoTextArea controller={tela.obs} label={tr('OBSERVACAO')} />
      <ZeltoTextArea controller={tela.obsPedido} label={tr('OBS_PEDIDO')} />
    </div>
  );
}

/** "/clientes": registers a customer on the device, or shows one found by name or CPF/CNPJ for editing. */
export default function ClientesPage() {
  // The initializer runs on the first render, so the controller and both nodes last as long as the
  // mounted page. Creating them in the component body would discard the typed data at every
  // redraw, such as a change of tab.
  const [estado] = useState(() => ({ tela: new ClientesController(), focoCpfCnpj: new FocusNode(), focoCep: new FocusNode() }));
  const { tela, focoCpfCnpj, focoCep } = estado;
  const [aba, setAba] = useState<Aba>('cliente');
  // The dependencies keep the same identity between renders, so a tab change does not load the
  // drop-downs again or add a second pair of listeners. The loading is not awaited: the fields are
  // drawn while it runs.
  useEffect(() => {
    void tela.initCombos();
    // Leaving the CPF/CNPJ looks its customer up; leaving the postal code looks its address up.
    const pararCpf = focoCpfCnpj.addListener(() => !focoCpfCnpj.hasFocus && void tela.buscaClienteByCnpj());
    // The listener is also called when focus arrives, hence the hasFocus test: on entry it is true
    // and nothing happens, on exit it is false and the lookup starts.
    const pararCep = focoCep.addListener(() => !focoCep.hasFocus && void tela.buscaCep());
    // The functions returned by addListener undo the subscriptions on unmount, so a late focus
    // change does not start a lookup for a closed page.
    return () => {
      pararCpf();
      pararCep();
    };
  }, [tela, focoCpfCnpj, focoCep]);
  // The segment's value comes from aba, and the buttons' values are the three members of Aba,
  // which is what makes the cast of the event's value hold. A new tab needs an entry here, a
  // member in Aba and a hidden block below.
  const abas = (
    <IonSegment className="clientes__abas" value={aba} swipeGesture={false} onIonChange={(e) => setAba(e.detail.value as Aba)}>
      {(
        [
          ['cliente', person, 'CLIENTE'],
          ['endereco', home, 'ENDERECO'],
          ['outros', listCircle, 'OUTROS'],
        ] as const
      ).map(([valor, icone, chave]) => (
        <IonSegmentButton key={valor} value={valor}>
          <IonLabel>
            <ItemTabBar icon={icone} text={tr(chave)} />
          </IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
  // Tabs are hidden instead of unmounted, which keeps their fields, focus nodes and widget state
  // in place while another tab is shown. With conditional rendering, switching from 'endereco' to
  // 'outros' and back would build the address fields again.
  return (
    <ZeltoScaffold title={tr('CLIENTE')} actions={<Acoes tela={tela} />} isConfiguracoes={false} subHeader={abas}>
      <div hidden={aba !== 'cliente'}>
        <AbaCliente tela={tela} focoCpfCnpj={focoCpfCnpj} />
      </div>
      <div hidden={aba !== 'endereco'}>
        <AbaEndereco tela={tela} focoCep={focoCep} />
      </div>
      <div hidden={aba !== 'outros'}>
        <AbaOutros tela={tela} />
      </div>
    </ZeltoScaffold>
  );
}
