import { IonIcon } from '@ionic/react';
import { ZeltoText } from '../../widgets/text/zelto-text';

/** The title row of the picking lists: the icon in cyan, a gap of 10 and the title. */
export function TituloLista({ titulo, icon, size = 21 }: { titulo: string; icon: string; size?: number }) {
  return (
    <div className="titulo-lista">
      <IonIcon icon={icon} className="titulo-lista__icon" style={{ fontSize: size + 4 }} />
      <ZeltoText text={titulo} size={size} fontWeight="bold" />
    </div>
  );
}
