import { IonIcon } from '@ionic/react';
import { ValidateUtil } from '../../util/generic/validate-util';
import type { ItemMenu } from './item-menu';
import './menu.css';

/** A card of square tiles in three columns, one per entry, under an optional title. */
export function Menu({ itens, titulo }: { itens: readonly ItemMenu[]; titulo?: string | null }) {
  return (
    <section className="zelto-menu">
      {ValidateUtil.validadeData(titulo) && <h2 className="zelto-menu__title">{titulo}</h2>}
      <div className="zelto-menu__grid">
        {itens.map((item) => (
          <button type="button" key={item.descricao} className="zelto-menu__tile" onClick={item.onClick}>
            <IonIcon icon={item.icon} />
            <span>{item.descricao}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
