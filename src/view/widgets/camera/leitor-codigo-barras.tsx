import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { LeitorCodigoBarrasState } from '../../../controller/view/kit/leitor-codigo-barras-state';
import { StreamVideo } from './stream-video';
import './leitor-codigo-barras.css';

/** What a reader whose camera could not start shows in its place. */
function erroPadrao(): ReactNode {
  return <div className="leitor-codigo-barras__erro">Error reading from camera...</div>;
}

/** The live image of the reader, covering its box. */
const Preview = observer(function Preview({ state }: { state: LeitorCodigoBarrasState }) {
  return <StreamVideo stream={state.leitor?.stream ?? null} className="leitor-codigo-barras__preview" />;
});

/**
 * A camera barcode reader in a black box: it starts the camera when shown and closes it when it goes; it fades
 * in once the start has ended, showing the live image or, when the camera could not start, `onError`.
 */
export const LeitorCodigoBarras = observer(function LeitorCodigoBarras({ state, onError = erroPadrao }: { state: LeitorCodigoBarrasState; onError?: () => ReactNode }) {
  useEffect(() => {
    void state.inicia();
    return () => state.descarta();
  }, [state]);
  return (
    <div className="leitor-codigo-barras">
      <div className="leitor-codigo-barras__conteudo" style={{ opacity: state.opacidade }}>
        {state.estado === 'erro' ? onError() : <Preview state={state} />}
      </div>
    </div>
  );
});
