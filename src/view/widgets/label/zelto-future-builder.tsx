import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ZeltoSentry } from '../../../controller/sentry/zelto-sentry';
import { tr } from '../../../translations/translate';
import { chooseFutureView, firstReport, futureState } from './future-view';
import { ZeltoError, ZeltoInfo, ZeltoLoading } from './status-labels';

export interface ZeltoFutureBuilderProps<T> {
  /** Shown, already translated, when the result fails. */
  errorMsg: string;
  /** The result to show; none means the connection was lost. */
  future: PromiseLike<T> | null | undefined;
  /** Shown, already translated, for an empty result; blank counts as none, and the builder gets the empty result. */
  emptyMsg?: string | null;
  builder: (data: T | null | undefined) => ReactNode;
  /** False: a failure is not reported and shows the empty message or the builder's view. Default true. */
  showError?: boolean;
  /** Shown instead of the loading label while the result is pending. */
  widgetLoading?: ReactNode;
}

/**
 * The view of an asynchronous result: loading, lost connection, error (reported once), empty message, or the
 * caller's view of the result. It only listens to the result; the caller starts the work.
 */
export const ZeltoFutureBuilder = observer(function ZeltoFutureBuilder<T>({ errorMsg, future, emptyMsg, builder, showError = true, widgetLoading }: ZeltoFutureBuilderProps<T>) {
  const [, redraw] = useState(0);
  const state = future ? futureState(future) : null;
  const pending = state?.status === 'pending';
  useEffect(() => {
    if (!future || !pending) return undefined;
    let live = true;
    // the state is recorded by a callback registered before this one, so it is settled when this one runs
    const settled = () => live && redraw((n) => n + 1);
    future.then(settled, settled);
    return () => {
      live = false;
    };
  }, [future, pending]);

  const view = chooseFutureView(state, emptyMsg, showError);
  useEffect(() => {
    if (view.kind === 'error' && future && firstReport(future)) void ZeltoSentry.reportErrorObj(view.error);
  });

  switch (view.kind) {
    case 'lostConnection':
      return <ZeltoInfo message={tr('ERR_0166_CONEXAO_PERDIDA_TENTE_NOVAMENTE')} />;
    case 'loading':
      return <>{widgetLoading ?? <ZeltoLoading message={tr('CARREGANDO')} />}</>;
    case 'error':
      return <ZeltoError message={errorMsg} />;
    case 'empty':
      return <ZeltoInfo message={emptyMsg ?? ''} />;
    case 'build':
      return <>{builder(view.data)}</>;
  }
}) as <T>(props: ZeltoFutureBuilderProps<T>) => ReactNode;
