/*
 * Puts together the inputs and lists with which units are conferred. Each input, whether camera,
 * product field, address search or drop-down, passes its result to the shared
 * HomeSeparacaoController or its leitura, and none keeps a result here. The lists below are a
 * component of their own, so a change of package redraws them without redrawing the fields.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DropDown } from '../../../controller/view/kit/drop-down';
import type { HomeSeparacaoController } from '../../../controller/view/wms/home-separacao-controller';
import type { CampoFiltro } from '../../../model/local/filtro/campo-filtro';
import type { DTOEntidadeResIdNome } from '../../../model/web/dto-combo-objects';
import type { DTOWmsEndereco } from '../../../model/web/wms/dto-wms-endereco';
import { tr } from '../../../translations/translate';
import { DropDownView } from '../../widgets/dropdown/drop-down-view';
import { ZeltoFieldPesquisa } from '../../widgets/fields/search-fields';
import { CameraLeitora } from './camera-leitora';
import { ListaEmbalagens } from './lista-embalagens';
import { ListaItens } from './lista-itens';
import { TextFieldItem } from './text-field-item';

/** The package list and the rows of the selected package, drawn again whenever the selection is set. */
const Listas = observer(function Listas({ tela }: { tela: HomeSeparacaoController }) {
  // The value is thrown away on purpose: reading it inside an observer is what subscribes Listas
  // to the selection. Without this line nothing here would react to it, as the two lists receive
  // no props.
  void tela.conferencia.embalagemSel;
  return (
    <>
      <div className="wms-card">
        <ListaEmbalagens />
      </div>
      <div style={{ height: 8 }} />
      <div className="wms-card">
        <ListaItens />
      </div>
    </>
  );
});

/** Where units are read: the address and package chosen, products read by camera, scanner or search. */
export function TabConferencia({ tela }: { tela: HomeSeparacaoController }) {
  // Kept in state so that the drop-down object outlives redraws. Its callback stays bound to the
  // first tela, which suits a page that keeps one controller.
  const [campos] = useState(() => new DropDown<CampoFiltro>('CAMPO_PESQUISA', tela.camposFiltro, { defaultSelected: tela.campoFiltro, onChange: (campo) => tela.escolheCampoFiltro(campo) }));
  // Choosing a type is an action that adds a package, not a lasting selection, hence no default
  // and a reset after each change.
  const [tipos] = useState(
    () => new DropDown<DTOEntidadeResIdNome>('EMBALAGENS', tela.wms.embalagens, { resetAfterChange: true, onChange: (tipo) => tela.adicionaEmbalagem(tipo) }),
  );
  // This component is not an observer, so enderecoSel is read only when it happens to draw and
  // serves as a starting value, not as a live binding.
  return (
    <div className="tab-conferencia">
      <CameraLeitora leitura={tela.leitura} />
      <DropDownView dropDown={campos} />
      <TextFieldItem controller={tela.produto} search={(texto) => tela.sugestoesProduto(texto)} selection={(item) => tela.escolheProduto(item)} leitura={tela.leitura} />
      <div style={{ height: 10 }} />
      <ZeltoFieldPesquisa
        controller={tela.endereco}
        itemText={(endereco: DTOWmsEndereco) => endereco.descricao ?? ''}
        label={tr('ENDERECO')}
        search={(texto) => tela.sugestoesEndereco(texto)}
        selection={(endereco) => tela.escolheEndereco(endereco)}
        initialValue={tela.conferencia.enderecoSel}
        maxSuggestions={3}
        asksServer
      />
      <DropDownView dropDown={tipos} />
      <div style={{ height: 15 }} />
      <Listas tela={tela} />
    </div>
  );
}
