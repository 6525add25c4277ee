/*
 * Shows a list of signatures taken once from the route argument, while a hook holds the screen in
 * landscape.
 */
import { useState } from 'react';
import { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { NavigationService } from '../../../navigation/navigation-service';
import { tr } from '../../../translations/translate';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { ListaAssinaturas } from './lista-assinaturas';
import { usePaisagem } from './orientacao';
import './check-list.css';

/** "/resumo_ass_check_list": the signatures given as the route argument, read-only, in landscape. */
export default function ResumoAssCheckListPage() {
  usePaisagem();
  // The argument is read only at mount, so later navigation cannot change the list. Anything but
  // an array gives an empty list, and elements of another class are dropped.
  const [assinaturas] = useState(() => {
    const argumento = NavigationService.arguments;
    return Array.isArray(argumento) ? argumento.filter((a): a is CheckListAssinatura => a instanceof CheckListAssinatura) : [];
  });
  return (
    <ZeltoScaffold title={tr('CHECKLIST')} isDrawer={false}>
      <ListaAssinaturas assinaturas={assinaturas} />
    </ZeltoScaffold>
  );
}
