/**
 * The app is drawn while its database opens; the first screen's work, which reads the database, waits until the
 * start opens this gate (it stays shut when the database does not start).
 */
let open: () => void = () => undefined;
const opened = new Promise<void>((resolve) => (open = resolve));

export const startGate = {
  opened: (): Promise<void> => opened,
  open: (): void => open(),
};
