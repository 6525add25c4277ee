import { IonButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type CheckListItensController, nomeCheckList } from '../../../controller/view/checklist/check-list-itens-controller';
import { tr } from '../../../translations/translate';
import { MenuTitulo } from '../../widgets/impl/menu-titulo';
import './check-list.css';

/** The title of the check-list screens: the menu of the open check-lists, named after the current one. */
const MenuCheckListsAbertos = observer(function MenuCheckListsAbertos({ itens }: { itens: CheckListItensController }) {
  const abertos = itens.checkListsAbertos;
  return (
    <MenuTitulo
      titulo={itens.titulo}
      opcoes={abertos.map((list, index) => ({ chave: list.checkList.identificador ?? index, texto: nomeCheckList(list) }))}
      onEscolhe={(index) => void itens.trocar(abertos[index])}
      tamanhoSeta={35}
      className="app-bar-check-list__menu"
    />
  );
});

/** The save action: validates and closes the current check-list; blocked while a save or a deletion runs. */
const AcaoSalvar = observer(function AcaoSalvar({ itens }: { itens: CheckListItensController }) {
  return (
    <IonButton aria-label={tr('SALVAR')} disabled={itens.ocupado} onClick={() => void itens.salvar()}>
      <IonIcon slot="icon-only" icon={checkmark} className="check-list__acao" />
    </IonButton>
  );
});

/** The app bar of the check-list screens, as the page frame's title and actions. */
export function appBarCheckList(itens: CheckListItensController, exibeSalvar: boolean, checkListAbertos = true) {
  return {
    title: checkListAbertos ? <MenuCheckListsAbertos itens={itens} /> : tr('CHECKLIST'),
    actions: exibeSalvar ? <AcaoSalvar itens={itens} /> : undefined,
  };
}
