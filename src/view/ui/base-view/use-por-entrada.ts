import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { NavigationService } from '../../../navigation/navigation-service';

export interface PorEntrada<T> {
  valor: T;
  /** Changes with each build: a key for the parts of the screen that start anew with it. */
  entrada: string;
  /** Builds it again while the screen stays shown (the screen standing for a new entry of itself). */
  renova(): void;
}

/**
 * What a screen builds once per entry of its route: its controller, from the route's argument. The router keeps
 * a screen left by back and shows it again when its route is entered anew, so a new entry builds it again; a
 * screen shown again by back keeps it.
 */
export function usePorEntrada<T>(build: () => T): PorEntrada<T> {
  const [estado, setEstado] = useState(() => ({ rota: NavigationService.currentEntry, vez: 0, valor: build() }));
  useIonViewWillEnter(() => {
    const rota = NavigationService.currentEntry;
    if (rota !== estado.rota) setEstado({ rota, vez: estado.vez + 1, valor: build() });
  }, [estado]);
  return {
    valor: estado.valor,
    entrada: `${estado.rota}#${estado.vez}`,
    renova: () => setEstado((antes) => ({ rota: antes.rota, vez: antes.vez + 1, valor: build() })),
  };
}
