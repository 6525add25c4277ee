/*
 * Draws a labelled box that opens a list of choices, while the selection itself stays in the
 * `dropDown` passed in. The only state kept here is the click event that opened the list, which
 * goes down to the popover. A tap on an entry closes the list and hands the item to
 * `dropDown.pick`; the box then shows whatever `dropDown.selected` holds when it is drawn again.
 */
import { IonIcon, IonItem, IonList } from '@ionic/react';
import { ListPopover } from './list-popover';
import { caretDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DropDown } from '../../../controller/view/kit/drop-down';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { ConditionBuilder } from '../label/status-labels';
import { ItemText } from './item-text';
import './drop-down-view.css';

/** Draws a drop-down: its label, the box with the selection that opens the list, and the footer when it has one. */
export const DropDownView = observer(function DropDownView<T>({ dropDown }: { dropDown: DropDown<T> }) {
  // Null means closed. The event is kept rather than a flag because the popover takes it to place
  // itself; `onClose` must set it back to null after a tap outside, or the box would still count
  // as expanded.
  const [opened, setOpened] = useState<Event | null>(null);
  const pick = (item: T) => {
    // Comes before `pick`, so the list closes even if `pick` throws. Tapping the entry already
    // selected also goes through `pick`.
    setOpened(null);
    dropDown.pick(item);
  };
  return (
    <div className="zelto-drop-down">
      <div className="zelto-drop-down__label">{dropDown.campo}</div>
      <button
        type="button"
        className="zelto-drop-down__box"
        aria-haspopup="listbox"
        aria-expanded={opened !== null}
        aria-label={dropDown.campo}
        disabled={!dropDown.enable}
        onClick={(event) => setOpened(event.nativeEvent)}
      >
        <span className="zelto-drop-down__selection">{dropDown.selected === null ? null : <ItemText item={dropDown.selected} />}</span>
        <IonIcon icon={caretDown} />
      </button>
      <ConditionBuilder
        condition={ValidateUtil.validadeData(dropDown.rodape)}
        whenTrue={<div className="zelto-drop-down__footer">{dropDown.rodape}</div>}
        whenFalse={null}
      />
      <ListPopover opened={opened} size="cover" onClose={() => setOpened(null)}>
        <IonList role="listbox" aria-label={dropDown.campo} className="zelto-drop-down__list">
          {dropDown.itens.map((item, index) => (
            <IonItem key={index} button detail={false} role="option" aria-selected={item === dropDown.selected} onClick={() => pick(item)}>
              <ItemText item={item} />
            </IonItem>
          ))}
        </IonList>
      </ListPopover>
    </div>
  );
}) as <T>(props: { dropDown: DropDown<T> }) => React.ReactNode;
