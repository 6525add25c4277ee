/*
 * Shows the conferred totals and the user of the picking, and takes an observation. The tab stays
 * mounted while hidden, so the ativa flag, not mounting, triggers the reading. The totals are
 * copied into local field controllers, the user arrives through a promise, and the observation is
 * typed directly into the screen controller's own field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DoubleTextEditing } from '../../../controller/view/kit/number-text-editing';
import { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import type { HomeSeparacaoController } from '../../../controller/view/wms/home-separacao-controller';
import type { Pessoa } from '../../../database/tables/table-pessoa';
import { tr } from '../../../translations/translate';
import { ZeltoDoubleField } from '../../widgets/fields/number-fields';
import { ZeltoTextArea, ZeltoTextField } from '../../widgets/fields/text-fields';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';

/** The conferred totals, the picking user and an observation; read each time the tab comes into view. */
export const TabOutrosDadosWms = observer(function TabOutrosDadosWms({ tela, ativa }: { tela: HomeSeparacaoController; ativa: boolean }) {
  const [campos] = useState(() => ({ peso: new DoubleTextEditing(), qtd: new DoubleTextEditing(), vol: new DoubleTextEditing(), usuario: new TextEditingController() }));
  const [usuario, setUsuario] = useState<Promise<Pessoa | null> | null>(null);
  useEffect(() => {
    // Leaving the tab also runs the effect, with ativa false, and must not read anything. Going
    // from the conference to this tab turns ativa from false to true and reads once.
    if (!ativa) return;
    const pessoa = tela.entraOutrosDados();
    // Read after entraOutrosDados has been called, so totals which that call sets synchronously
    // are included. A null total leaves its field as it was.
    const { pesoConf, qtdConf, volConf } = tela.totais;
    if (pesoConf !== null) campos.peso.updateValue(pesoConf);
    if (qtdConf !== null) campos.qtd.updateValue(qtdConf);
    if (volConf !== null) campos.vol.updateValue(volConf);
    // Registered before the promise goes into state, so the name is in the field before the
    // builder draws it. The empty rejection handler avoids an unhandled rejection on this branch;
    // the builder receives the same promise and has the error message.
    void pessoa.then(
      (encontrada) => encontrada && campos.usuario.setText(encontrada.nome ?? ''),
      () => undefined,
    );
    // Each entry stores a new promise, so the user field is built from the latest lookup; before
    // the first entry it is null and the field is left out.
    setUsuario(pessoa);
  }, [ativa, tela, campos]);
  return (
    <div className="tab-outros-dados-wms">
      <div className="wms-row-three">
        <ZeltoDoubleField controller={campos.peso} label={tr('PESO_CONF')} enable={false} />
        <ZeltoDoubleField controller={campos.qtd} label={tr('QTD_CONF')} enable={false} />
        <ZeltoDoubleField controller={campos.vol} label={tr('VOL_CONF')} enable={false} />
      </div>
      {usuario && (
        <ZeltoFutureBuilder errorMsg={tr('ERR_0118_ERRO_PESQUISAR_USUARIO')} future={usuario} builder={() => <ZeltoTextField controller={campos.usuario} label={tr('USUARIO')} enable={false} />} />
      )}
      <ZeltoTextArea label={tr('OBSERVACAO')} controller={tela.observacao} />
    </div>
  );
});
