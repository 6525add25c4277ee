/*
 * Edits settings held by one controller that is created and opened at mount. The outer future
 * builder waits for the settings themselves, and inner ones wait separately for the server list
 * and the automatic login, so each load has its own error message. The fields write into the
 * controller's sub-controllers, and the button at the end calls its save. The order-entry part is
 * mounted only when the controller says a user is logged in.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AjustesController } from '../../../controller/view/framework/ajustes-controller';
import { Idioma } from '../../../model/local/idioma/idioma';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { DropDownView } from '../../widgets/dropdown/drop-down-view';
import { ZeltoDoubleField } from '../../widgets/fields/number-fields';
import { ZeltoTextFieldAjuda } from '../../widgets/fields/text-fields';
import { ZeltoGroupRadioButton } from '../../widgets/group/zelto-group-radio-button';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoSwitchView } from '../../widgets/switch/zelto-switch';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';

/**
 * Takes the height as a bare number, which React turns into pixels.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height }} />;

/** The order-entry settings and the automatic login, shown only with a session user. */
const AjustesAfterLogin = observer(function AjustesAfterLogin({ controller }: { controller: AjustesController }) {
  // The two switches are optional in the controller. The first is drawn only if it exists at
  // render time; the second is looked up inside the builder, so after its load, and draws nothing
  // if the load left it unset.
  return (
    <>
      <ZeltoDoubleField controller={controller.qtdMinItem} label={tr('QTD_MIN_ITEM')} />
      <ZeltoTextFieldAjuda controller={controller.qtdItensPorPagina} label={tr('QTD_ITENS_PRODUTOS_PAGINA')} ajuda={tr('INF_QTD_ITENS_PRODUTOS_PAGINA')} keyboardType="number" />
      <DropDownView dropDown={controller.paginaInicial} />
      {controller.enviarPedidoAposFechamento && <ZeltoSwitchView zeltoSwitch={controller.enviarPedidoAposFechamento} />}
      <ZeltoFutureBuilder
        errorMsg={tr('ERR_0021_ERRO_BUSCA_LOGIN_AUTOMATICO')}
        future={controller.listaLoginAutomatico}
        builder={() => controller.loginAutomatico && <ZeltoSwitchView zeltoSwitch={controller.loginAutomatico} />}
      />
    </>
  );
});

/** The device settings: the active server, the synchronisation counts, the language and, after login, order entry. */
const AjustesPage = observer(function AjustesPage() {
  // Opening belongs in the initialiser: it runs before the first render reads the loads, and it is
  // not repeated by re-renders. Called in the body, it would run again each time an observed value
  // changed.
  const [controller] = useState(() => {
    const ajustes = new AjustesController();
    ajustes.abre();
    return ajustes;
  });
  // Without a session a 30 pixel gap takes the place of the order-entry settings, which keeps the
  // save button apart from the languages.
  return (
    <ZeltoScaffold title={tr('CONFIGURACOES')} isDrawer={false} isConfiguracoes={false}>
      <ZeltoFutureBuilder
        errorMsg={tr('ERR_0069_ERRO_PESQUISAR_CONFIGURACOES')}
        future={controller.carregamento}
        builder={() => (
          <>
            <ZeltoFutureBuilder
              errorMsg={tr('ERR_0160_ERRO_CARREGAR_SERVIDORES')}
              future={controller.listaServidores}
              builder={() => controller.servidorSync && <DropDownView dropDown={controller.servidorSync} />}
            />
            <ZeltoTextFieldAjuda controller={controller.qtdRegistros} label={tr('NUMERO_REGISTROS_PACOTE')} ajuda={tr('MSG_0148_SERVICO_SINC_NR_PACOTES')} keyboardType="number" />
            <Gap height={10} />
            <ZeltoTextFieldAjuda controller={controller.timeout} label={tr('TIMEOUT')} ajuda={tr('MSG_0149_SERVICO_SINC_TIMEOUT')} keyboardType="number" />
            <Gap height={10} />
            <ZeltoGroupRadioButton itens={Idioma.idiomasDisponiveis()} selected={controller.idioma} onChanged={controller.setIdioma} />
            <Gap height={10} />
            {controller.logado ? <AjustesAfterLogin controller={controller} /> : <Gap height={30} />}
            <ZeltoButton label={tr('SALVAR')} onPressed={controller.salva} />
          </>
        )}
      />
    </ZeltoScaffold>
  );
});

export default AjustesPage;
