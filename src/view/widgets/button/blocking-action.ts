import { useRef, useState } from 'react';

/**
 * Runs a button's action once at a time: while the promise it returns is pending the button is blocked, so a
 * login, a send or a save cannot start twice.
 */
export function useBlockingAction(action: (() => unknown) | null | undefined): { run: () => void; running: boolean } {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = () => {
    if (!action || busy.current) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    busy.current = true;
    setRunning(true);
    void result.finally(() => {
      busy.current = false;
      setRunning(false);
    });
  };
  return { run, running };
}
