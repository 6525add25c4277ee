import { IonButton, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { caretDown, checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type CheckListItensController, nomeCheckList } from '../../../controller/view/checklist/check-list-itens-controller';
import { tr } from '../../../translations/translate';
import './check-list.css';

/** The title of the check-list screens: the menu of the open check-lists, named after the current one. */
const MenuCheckListsAbertos = observer(function MenuCheckListsAbertos({ itens }: { itens: CheckListItensController }) {
  const [aberto, setAberto] = useState<Event | null>(null);
  return (
    <>
      <button type="button" className="app-bar-check-list__menu" aria-haspopup="menu" onClick={(event) => setAberto(event.nativeEvent)}>
        <span className="app-bar-check-list__nome">{itens.titulo}</span>
        <IonIcon icon={caretDown} className="app-bar-check-list__seta" />
      </button>
      <IonPopover isOpen={aberto !== null} event={aberto ?? undefined} onDidDismiss={() => setAberto(null)}>
        <IonList role="menu">
          {itens.checkListsAbertos.map((list, index) => (
            <IonItem
              key={list.checkList.identificador ?? index}
              button
              detail={false}
              role="menuitem"
              className="app-bar-check-list__opcao"
              onClick={() => {
                setAberto(null);
                void itens.trocar(list);
              }}
            >
              {nomeCheckList(list)}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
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
