/*
 * Lets the user set up a business intelligence report and start its generation. Opening the page
 * hands the route argument to a page controller, whose `futureBIs` brings the definition; only
 * then is the form drawn, and the profiles load through a future of their own. Choices of format
 * go to the `ControllerBI`, those of profile and parameters to the page controller, which was
 * given that same `ControllerBI`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ControllerBI } from '../../../../controller/bi/controller-bi';
import { stackTraceOf } from '../../../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../../../controller/sentry/zelto-sentry';
import { DadosRelatorioController } from '../../../../controller/view/framework/bi/dados-relatorio-controller';
import { rotuloParametro } from '../../../../controller/view/framework/bi/rotulos-bi';
import { Container } from '../../../../container';
import type { BusinessIntelligence } from '../../../../model/web/bi/business-intelligence';
import type { DadosBusinessIntelligence } from '../../../../model/web/bi/dados-business-intelligence';
import { NavigationService } from '../../../../navigation/navigation-service';
import { WebServices } from '../../../../service/services/web-services';
import { tr } from '../../../../translations/translate';
import { ZeltoButton } from '../../../widgets/button/zelto-buttons';
import { ZeltoGroupRadioButton } from '../../../widgets/group/zelto-group-radio-button';
import { ZeltoFutureBuilder } from '../../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import { CardTitulo, LinhaParametro, SecaoExpansivel } from './secao-expansivel';

/**
 * The selection is worked out inside the builder because `getPerfilSelecionado` picks from the
 * loaded list. A null list counts as empty, for the rows and for the lookup alike.
 */
function Perfis({ dados, controllerBI }: { dados: DadosRelatorioController; controllerBI: ControllerBI }) {
  return (
    <CardTitulo>
      <ZeltoFutureBuilder
        future={dados.futurePerfisBI}
        errorMsg={tr('ERR_0023_ERRO_BUSCA_PERFIS')}
        emptyMsg={tr('MSG_0018_NENHUM_PERFIL_ENCONTRADO')}
        builder={(perfis) => (
          <>
            <div className="bi-card__title">{tr('PERFIS')}</div>
            <ZeltoGroupRadioButton axis="vertical" itens={perfis ?? []} selected={controllerBI.getPerfilSelecionado(perfis ?? [])} onChanged={dados.escolhePerfil} />
          </>
        )}
      />
    </CardTitulo>
  );
}

const Definicao = observer(function Definicao({ definicao, dados, controllerBI }: { definicao: DadosBusinessIntelligence; dados: DadosRelatorioController; controllerBI: ControllerBI }) {
  // The index is the position in `dadosAdicionais`, so the rows must be drawn unsorted and
  // unfiltered: a tap on the third row passes 2. A failure is reported to Sentry here, as nothing
  // else waits for this promise.
  const abre = (index: number) =>
    void dados.onClickParametroBI(definicao, index).catch((error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error)));
  // The prefix keeps position keys apart from identifiers: a row without identifier in position 2
  // gets "sem-2", while identifier 2 gives "2". Reading `gerando` in this observer is what lets
  // the button change when a generation starts or ends.
  return (
    <>
      <SecaoExpansivel titulo={tr('PARAMETROS')}>
        {definicao.dadosAdicionais.map((dado, index) => (
          <LinhaParametro key={dado.identificador ?? `sem-${index}`} rotulo={rotuloParametro(dado)} onTap={() => abre(index)} />
        ))}
      </SecaoExpansivel>
      <CardTitulo titulo={tr('FORMATOS_GERACAO')}>
        <ZeltoGroupRadioButton axis="vertical" itens={definicao.formatosGeracao} selected={controllerBI.getFormatoSelecionado()} onChanged={controllerBI.setFormatoGeracao} />
      </CardTitulo>
      <Perfis dados={dados} controllerBI={controllerBI} />
      {/* blocked while a generation of the session runs, also one started from an earlier visit */}
      <ZeltoButton label={tr('GERAR_BI')} onPressed={controllerBI.gerando ? undefined : dados.gerar} />
    </>
  );
});

/** The chosen report: its parameters, formats and profiles, and the generation of the file. */
const DadosRelatorioBIPage = observer(function DadosRelatorioBIPage() {
  // Held in state so that the form and the page controller work on one instance for the whole
  // visit.
  const [controllerBI] = useState(() => ControllerBI.to);
  const [dados] = useState(() => {
    const controller = new DadosRelatorioController(Container.find(WebServices), controllerBI);
    // Has to come before the first drawing, which already reads `futureBIs`. The cast checks
    // nothing at run time: whoever opens this route must pass a `BusinessIntelligence`.
    controller.abre(NavigationService.arguments as BusinessIntelligence);
    return controller;
  });
  // The builder also accepts a missing definition and then draws nothing, so `Definicao` can rely
  // on having one.
  return (
    <ZeltoScaffold title={tr('DADOS_RELATORIO')} isDrawer={false}>
      <ZeltoFutureBuilder
        future={dados.futureBIs}
        errorMsg={tr('ERR_0013_ERRO_CARREGAR_INFORMACOES_BI')}
        emptyMsg={tr('MSG_0012_DADOS_BI_NAO_ENCONTRADOS')}
        builder={(definicao) =>
          definicao ? <Definicao definicao={definicao} dados={dados} controllerBI={controllerBI} /> : null
        }
      />
    </ZeltoScaffold>
  );
});

export default DadosRelatorioBIPage;
