import { IonButton, IonIcon, IonItem, IonList } from '@ionic/react';
import { ListPopover } from '../dropdown/list-popover';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import type { OpcaoItemPesquisa } from '../../../model/local/opcao-item-pesquisa';
import { tr } from '../../../translations/translate';
import './menu-opcoes.css';

/** The three-dots button of a result and its menu; a chosen entry closes the menu, then runs. */
export function MenuOpcoes({ opcoes }: { opcoes: readonly OpcaoItemPesquisa[] }) {
  const [aberto, setAberto] = useState<Event | null>(null);
  // An entry runs its own action: the values of a menu need not be the positions of its entries.
  const escolhe = (opcao: OpcaoItemPesquisa) => {
    setAberto(null);
    void opcao.acao();
  };
  return (
    <>
      <IonButton fill="clear" size="small" aria-label={tr('OPCOES')} aria-haspopup="menu" onClick={(e) => (e.stopPropagation(), setAberto(e.nativeEvent))}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <ListPopover opened={aberto} onClose={() => setAberto(null)}>
        <IonList role="menu">
          {opcoes.map((opcao) => (
            <IonItem key={opcao.valor} button detail={false} role="menuitem" className="menu-opcoes__item" onClick={() => escolhe(opcao)}>
              {opcao.descricao}
            </IonItem>
          ))}
        </IonList>
      </ListPopover>
    </>
  );
}
