/*
 * Lists signatures with their description and picture, or a message when there are none. The
 * delete button exists only when `onRemove` is given, so the same list serves for viewing and for
 * editing; the caller owns the array and has to pass a new one after a removal.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { imagemAssinatura } from '../../../controller/view/checklist/check-list-assinatura-controller';
import { tr } from '../../../translations/translate';
import { ZeltoInfo } from '../../widgets/label/status-labels';

/** The stored picture of a signature. */
function ImagemAssinatura({ assinatura }: { assinatura: CheckListAssinatura }) {
  const [url, setUrl] = useState<string | null>(null);
  // The stored image becomes a blob with an object URL after the render, so the first pass draws
  // nothing. A signature that yields no image ends here and creates no URL.
  useEffect(() => {
    const png = imagemAssinatura(assinatura);
    if (png === null) return undefined;
    const criada = URL.createObjectURL(new Blob([new Uint8Array(png)], { type: 'image/png' }));
    setUrl(criada);
    // An object URL keeps its blob in memory until revoked. The cleanup runs when the signature
    // changes and when the row goes away, so each URL is released once.
    return () => URL.revokeObjectURL(criada);
  }, [assinatura]);
  return url === null ? null : <img className="lista-assinaturas__imagem" src={url} alt="" />;
}

/** The signatures of a check-list, each with its description and picture; `onRemove` offers deleting. */
export function ListaAssinaturas({ assinaturas, onRemove }: { assinaturas: readonly CheckListAssinatura[]; onRemove?: (assinatura: CheckListAssinatura) => void }) {
  if (assinaturas.length === 0) return <ZeltoInfo message={tr('NENHUMA_ASSINATURA_ENCONTRADA')} />;
  // A signature without an identifier is keyed by its position in the list.
  return (
    <ul className="lista-assinaturas">
      {assinaturas.map((assinatura, index) => (
        <li key={assinatura.identificador ?? index} className="lista-assinaturas__item">
          <div className="lista-assinaturas__dados">
            <div className="lista-assinaturas__descricao">{assinatura.descricao ?? ''}</div>
            <ImagemAssinatura assinatura={assinatura} />
          </div>
          {onRemove && (
            <button type="button" className="lista-assinaturas__remove" aria-label={tr('EXCLUIR')} onClick={() => onRemove(assinatura)}>
              <IonIcon icon={trash} />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
