import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { UtilToString } from '../../../util/generic/util-to-string';

const texts = new UtilToString();

/** An item's display text, which arrives asynchronously: a small spinner until then, the failure's text if it fails. */
export function ItemText({ item }: { item: unknown }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setText(null);
    texts.objectToString(item).then(
      (value) => live && setText(value),
      (error: unknown) => live && setText(String(error)),
    );
    return () => {
      live = false;
    };
  }, [item]);
  return text === null ? <IonSpinner name="crescent" className="zelto-item-text__spinner" /> : <span className="zelto-item-text">{text}</span>;
}
