import { useIonViewDidEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import type { LeituraCodigosWms } from '../../../controller/view/wms/leitura-codigos-wms';
import type { DTOItemWms } from '../../../model/web/wms/dto-item-wms';
import { tr } from '../../../translations/translate';
import { ZeltoFieldPesquisa } from '../../widgets/fields/search-fields';
import { useVisibilidade } from '../../widgets/visibility/use-visibilidade';

type IonInputHost = HTMLElement & { setFocus(): Promise<void> };

export interface TextFieldItemProps {
  controller: TextEditingController;
  search: (texto: string) => DTOItemWms[];
  selection: (item: DTOItemWms | null) => void;
  /** Gathers what a hardware scanner types and hands each code on while the field is on screen. */
  leitura: LeituraCodigosWms;
}

/**
 * The product field with its suggestions, focused on entry, and the listener of a hardware scanner, which hears
 * every key released in the app while the field lives; a scanned code takes the focus from any field.
 */
export function TextFieldItem({ controller, search, selection, leitura }: TextFieldItemProps) {
  const caixa = useVisibilidade(useCallback((visivel: boolean) => leitura.setCampoVisivel(visivel), [leitura]));

  useEffect(() => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (leitura.teclaSolta(event.key, event.timeStamp) !== null) (document.activeElement as HTMLElement | null)?.blur();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (leitura.terminaCodigo(event.key, event.timeStamp)) event.preventDefault();
    };
    window.addEventListener('keyup', onKeyUp);
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.removeEventListener('keyup', onKeyUp);
      window.removeEventListener('keydown', onKeyDown, true);
    };
  }, [leitura]);

  // Focused once the screen has come in: a field on a page still entering cannot take the focus.
  const focado = useRef(false);
  useIonViewDidEnter(() => {
    if (focado.current) return;
    focado.current = true;
    void caixa.current?.querySelector<IonInputHost>('ion-input')?.setFocus();
  });

  return (
    <div ref={caixa}>
      <ZeltoFieldPesquisa
        controller={controller}
        itemText={(item: DTOItemWms) => item.produtoNome ?? ''}
        label={tr('PRODUTO')}
        search={async (texto) => search(texto)}
        selection={selection}
        maxSuggestions={3}
      />
    </div>
  );
}
