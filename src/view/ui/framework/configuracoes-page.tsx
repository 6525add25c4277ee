/*
 * Puts a fixed list of entries into a Menu: four of them lead to a route through abre.rota, and
 * the one that empties the database goes to the controller instead. The page creates that
 * controller and hands it to the list at every render, so the entry keeps acting on the same
 * instance.
 */
import { add, create, settings, sync, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ConfiguracoesController } from '../../../controller/view/framework/configuracoes-controller';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { tr } from '../../../translations/translate';
import { abre } from '../../menu/abre-menu';
import type { ItemMenu } from '../../menu/item-menu';
import { Menu } from '../../menu/menu';
import { ZeltoText } from '../../widgets/text/zelto-text';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './configuracoes-page.css';

function getItensConf(controller: ConfiguracoesController): ItemMenu[] {
  // abre.rota runs while the list is being built and its result becomes the tap handler, whereas
  // pedeLimpeza is wrapped in an arrow so that it runs at the tap and keeps its controller.
  return [
    { descricao: tr('AJUSTES'), icon: settings, onClick: abre.rota(Routes.AJUSTES) },
    { descricao: tr('NOVO_SERVIDOR'), icon: add, onClick: abre.rota(Routes.NOVO_SERVIDOR) },
    { descricao: tr('EDITAR_SERVIDOR'), icon: create, onClick: abre.rota(Routes.EDITAR_SERVIDOR) },
    { descricao: tr('LIMPAR_BANCO'), icon: trash, onClick: () => controller.pedeLimpeza() },
    { descricao: tr('SINCRONIZAR'), icon: sync, onClick: abre.rota(Routes.SINCRONIZAR) },
  ];
}

/** The hub of the device's configuration; opened with true it first asks the user to synchronise. */
const ConfiguracoesPage = observer(function ConfiguracoesPage() {
  const [controller] = useState(() => new ConfiguracoesController());
  // Read once, at the first render, so a later change of the navigation arguments neither shows
  // nor hides the notice. The strict comparison leaves it hidden for an argument that is absent or
  // merely truthy.
  const [pedeSincronizacao] = useState(() => NavigationService.arguments === true);
  return (
    <ZeltoScaffold title={tr('CONFIGURACOES')} isDrawer={false} isConfiguracoes={false}>
      {pedeSincronizacao && (
        <div className="configuracoes__aviso">
          <ZeltoText text={tr('MSG_0043_SINCRONIZE_APLICATIVO')} size={15} color="var(--ion-color-primary-shade)" align="center" maxLines={3} />
        </div>
      )}
      <Menu itens={getItensConf(controller)} />
      <div style={{ height: 10 }} />
    </ZeltoScaffold>
  );
});

export default ConfiguracoesPage;
