import { IonCard, IonIcon, IonItem, IonList } from '@ionic/react';
import { IonLabel } from '../../../widgets/ionic/ion-label';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './relatorios-bi.css';
import { IonAccordion, IonAccordionGroup } from '../../../widgets/ionic/ion-accordion';

/** A card whose section, collapsed at first, opens on its title to show its rows. */
export function SecaoExpansivel({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <IonCard className="bi-card bi-secao">
      <IonAccordionGroup>
        <IonAccordion value="secao">
          <IonItem slot="header" lines="none">
            <IonLabel>{titulo}</IonLabel>
          </IonItem>
          <IonList slot="content" lines="full">
            {children}
          </IonList>
        </IonAccordion>
      </IonAccordionGroup>
    </IonCard>
  );
}

/** A parameter's row: its label and a forward arrow, after the label or (`setaAntes`) before it. */
export function LinhaParametro({ rotulo, setaAntes = false, onTap }: { rotulo: string; setaAntes?: boolean; onTap: () => void }) {
  return (
    <IonItem button detail={false} className="bi-linha" onClick={onTap}>
      <IonIcon slot={setaAntes ? 'start' : 'end'} icon={chevronForward} />
      <IonLabel>{rotulo}</IonLabel>
    </IonItem>
  );
}

/** A card with a title above its content. */
export function CardTitulo({ titulo, children }: { titulo?: string; children: ReactNode }) {
  return (
    <IonCard className="bi-card">
      {titulo !== undefined && <div className="bi-card__title">{titulo}</div>}
      {children}
    </IonCard>
  );
}
