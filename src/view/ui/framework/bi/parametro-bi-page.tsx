/*
 * Shows one level of a parameter tree and leaves the opening of a tapped child to a controller
 * built from the route argument. Title, section title and children all come from that controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { stackTraceOf } from '../../../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../../../controller/sentry/zelto-sentry';
import { ParametroBIController } from '../../../../controller/view/framework/bi/parametro-bi-controller';
import { rotuloParametro } from '../../../../controller/view/framework/bi/rotulos-bi';
import type { DadosAdicionaisBI } from '../../../../model/web/bi/dados-adicionais-bi';
import { NavigationService } from '../../../../navigation/navigation-service';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import { LinhaParametro, SecaoExpansivel } from './secao-expansivel';

/** A group of a report's parameters: its children, each a nested group or a value to edit. */
const ParametroBIPage = observer(function ParametroBIPage() {
  // Built once, so this page keeps its group even when the navigation argument later changes for a
  // child. The cast does no check at run time, so the argument must be a parameter group.
  const [controller] = useState(() => new ParametroBIController(NavigationService.arguments as DadosAdicionaisBI));
  // A failed opening is reported, and the page stays as it is.
  const abre = (filho: DadosAdicionaisBI) => void controller.abreFilho(filho).catch((error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error)));
  return (
    <ZeltoScaffold title={controller.titulo} isDrawer={false}>
      <SecaoExpansivel titulo={controller.tituloSecao}>
        {controller.filhos.map((filho, index) => (
          <LinhaParametro key={filho.identificador ?? `sem-${index}`} setaAntes rotulo={rotuloParametro(filho)} onTap={() => abre(filho)} />
        ))}
      </SecaoExpansivel>
    </ZeltoScaffold>
  );
});

export default ParametroBIPage;
