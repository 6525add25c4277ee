import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Container } from '../../../container';
import { UtilFile } from '../../../util/generic/util-file';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { tr } from '../../../translations/translate';
import { useBlockingAction } from '../../widgets/button/blocking-action';

/** The picture of a photo file of the photo folder; an empty box while it loads, or without a file. */
export function FotoArquivo({ caminho, className }: { caminho: string | null; className?: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!ValidateUtil.validadeData(caminho)) return undefined;
    let live = true;
    let criada: string | null = null;
    void Container.find(UtilFile)
      .getBytesPhoto(caminho)
      .then((bytes) => {
        if (!live || bytes === null) return;
        criada = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
        setUrl(criada);
      })
      // a photo that cannot be read stays an empty box
      .catch(() => undefined);
    return () => {
      live = false;
      if (criada !== null) URL.revokeObjectURL(criada);
    };
  }, [caminho]);
  return <div className={`foto-arquivo ${className ?? ''}`}>{url !== null && <img src={url} alt="" />}</div>;
}

/** The remove icon over a photo: it takes no new tap until its removal has ended. */
export function RemoveFoto({ onRemove }: { onRemove: () => Promise<void> }) {
  const { run, running } = useBlockingAction(onRemove);
  return (
    <button type="button" className="fotos-check-list__remove" aria-label={tr('EXCLUIR')} disabled={running} onClick={run}>
      <IonIcon icon={closeCircle} />
    </button>
  );
}
