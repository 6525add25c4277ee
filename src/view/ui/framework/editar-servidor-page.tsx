/*
 * Edits stored servers through one controller that holds the list, the drop-down, the fields and
 * the actions. The future builder waits on controller.lista before it draws the form, so the
 * fields and the two buttons are not offered while the list is still loading.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EditarServidorController } from '../../../controller/view/framework/editar-servidor-controller';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { DropDownView } from '../../widgets/dropdown/drop-down-view';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { ServidorFields } from './servidor-fields';
import './servidor-fields.css';

/** The stored server records: one chosen, changed or deleted. */
const EditarServidorPage = observer(function EditarServidorPage() {
  const [controller] = useState(() => {
    const editar = new EditarServidorController();
    // Called inside the initialiser so that it runs once for the mounted page and before the
    // render below first reads controller.lista.
    editar.abre();
    return editar;
  });
  const deleta = async () => {
    // The controller decides whether there is anything to ask: a falsy question ends here, with no
    // dialog and nothing deleted. Otherwise deletaServidor is handed to the dialog as a bare
    // reference, so it has to work without being called on the controller.
    const pergunta = await controller.perguntaExclusao();
    if (pergunta) alertsPort.get().showConfirmDialog(pergunta, controller.deletaServidor);
  };
  return (
    <ZeltoScaffold title={tr('EDITAR_SERVIDOR')} isDrawer={false} isConfiguracoes={false}>
      <ZeltoFutureBuilder
        errorMsg={tr('ERR_0160_ERRO_CARREGAR_SERVIDORES')}
        emptyMsg={tr('MSG_0064_NENHUM_SERVIDOR_ENCONTRADO')}
        future={controller.lista}
        builder={() => (
          <div className="servidor-fields">
            {controller.cmbServidores && <DropDownView dropDown={controller.cmbServidores} />}
            <ServidorFields campos={controller.campos} />
            <ZeltoButton label={tr('SALVAR')} onPressed={controller.editaServidor} />
            <ZeltoButton label={tr('DELETAR_SERVIDOR')} onPressed={deleta} />
          </div>
        )}
      />
    </ZeltoScaffold>
  );
});

export default EditarServidorPage;
