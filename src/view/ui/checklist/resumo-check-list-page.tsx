import { useState } from 'react';
import { InternalCheckList } from '../../../model/local/check-list/internal-check-list';
import { NavigationService } from '../../../navigation/navigation-service';
import { CheckListItensPage } from './check-list-itens-page';

/** "/resumo_check_list": the read-only summary of the check-list given as the route argument. */
export default function ResumoCheckListPage() {
  const [resumo] = useState(() => {
    const argumento = NavigationService.arguments;
    return argumento instanceof InternalCheckList ? argumento : new InternalCheckList();
  });
  return <CheckListItensPage resumo={resumo} />;
}
