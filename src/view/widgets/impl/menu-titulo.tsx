/*
 * Draws a title with an arrow as one button and lists the given entries in a popover. The tap's
 * native event is the only state: it goes to the popover as its opened value, and null stands for
 * closed. Choosing an entry clears that state and reports the entry's position to the owner, which
 * must map it back to a record.
 */
import { IonIcon, IonItem, IonList } from '@ionic/react';
import { ListPopover } from '../dropdown/list-popover';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import './menu-titulo.css';

export interface OpcaoMenuTitulo {
  /**
   * React's key for the entry, so it must be unique within one menu; it is not what the callback
   * receives.
   */
  chave: string | number;
  texto: string;
}

/** An app bar's title that opens a menu of the records it can switch to; a chosen entry closes the menu, then runs. */
export function MenuTitulo({
  titulo,
  opcoes,
  onEscolhe,
  tamanhoSeta = 20,
  className,
}: {
  titulo: string;
  opcoes: readonly OpcaoMenuTitulo[];
  /**
   * Gets the zero-based position in opcoes: a tap on the third entry passes 2.
   */
  onEscolhe: (indice: number) => void;
  tamanhoSeta?: number;
  className?: string;
}) {
  const [aberto, setAberto] = useState<Event | null>(null);
  return (
    <>
      <button type="button" className={['menu-titulo', className].filter(Boolean).join(' ')} aria-haspopup="menu" onClick={(event) => setAberto(event.nativeEvent)}>
        <span className="menu-titulo__nome">{titulo}</span>
        <IonIcon icon={caretDown} className="menu-titulo__seta" style={{ fontSize: tamanhoSeta }} />
      </button>
      <ListPopover opened={aberto} onClose={() => setAberto(null)}>
        <IonList role="menu">
          {opcoes.map((opcao, indice) => (
            <IonItem
              key={opcao.chave}
              button
              detail={false}
              role="menuitem"
              className="menu-titulo__opcao"
              onClick={() => {
                setAberto(null);
                onEscolhe(indice);
              }}
            >
              {opcao.texto}
            </IonItem>
          ))}
        </IonList>
      </ListPopover>
    </>
  );
}
