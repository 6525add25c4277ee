import { IonIcon } from '@ionic/react';
import type { OpcaoItemPesquisa } from '../../../model/local/opcao-item-pesquisa';
import { tr } from '../../../translations/translate';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { ZeltoText } from '../text/zelto-text';
import { MenuOpcoes } from './menu-opcoes';
import './card-resultado-pesquisa.css';

export interface CardResultadoPesquisaProps {
  titulo: string;
  campo1: string;
  campo2?: string | null;
  campo3?: string | null;
  campo4?: string | null;
  campo5?: string | null;
  /** Run when the card is tapped. */
  acao?: (() => unknown) | null;
  /** Shown left of the options button. */
  iconeStatus?: string | null;
  /** The options menu's entries; none: neither the options button nor the status icon. */
  opcoes?: readonly OpcaoItemPesquisa[];
}

/** A result of a search: the order picture beside a bold title and up to five lines, and an options menu. */
export function CardResultadoPesquisa({ titulo, campo1, campo2, campo3, campo4, campo5, acao, iconeStatus, opcoes = [] }: CardResultadoPesquisaProps) {
  const tem = (campo: string | null | undefined): campo is string => ValidateUtil.validadeData(campo);
  const quantidadeCampos = 1 + [campo1, campo2, campo3, campo4, campo5].filter(tem).length;
  const muitos = quantidadeCampos > 2;
  // Five lines fit the card's fixed height only in the smaller texts.
  const tamanho = quantidadeCampos > 4 ? 14 : 16;
  // Only a card with an action is a button.
  const toque = acao ? { role: 'button', tabIndex: 0, 'aria-label': titulo, onClick: () => void acao() } : {};
  return (
    <div className={`card-resultado-pesquisa${acao ? ' card-resultado-pesquisa--toque' : ''}`} {...toque}>
      <img className="card-resultado-pesquisa__picture" src="assets/images/order.png" alt="" />
      <div className={`card-resultado-pesquisa__texts${quantidadeCampos > 4 ? ' card-resultado-pesquisa__texts--cheio' : ''}`}>
        <div className="card-resultado-pesquisa__top">
          <ZeltoText text={titulo} size={tamanho + 3} maxLines={2} fontWeight="bold" />
          {opcoes.length > 0 && (
            <div className="card-resultado-pesquisa__actions">
              {iconeStatus && <IonIcon icon={iconeStatus} className="card-resultado-pesquisa__status" aria-label={tr('SINCRONIZADO')} />}
              <MenuOpcoes opcoes={opcoes} />
            </div>
          )}
        </div>
        <ZeltoText text={campo1} size={tamanho} maxLines={muitos ? 1 : 3} />
        {tem(campo2) && <ZeltoText text={campo2} size={tamanho} maxLines={muitos ? 1 : 2} />}
        {tem(campo3) && <ZeltoText text={campo3} size={tamanho} />}
        {(tem(campo4) || tem(campo5)) && <div className="card-resultado-pesquisa__bar" />}
        {tem(campo4) && <ZeltoText text={campo4} size={tamanho} />}
        {tem(campo5) && <ZeltoText text={campo5} size={tamanho} />}
      </div>
    </div>
  );
}
