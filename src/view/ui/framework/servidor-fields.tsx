import type { ServidorCampos } from '../../../controller/view/framework/servidor-campos';
import { tr } from '../../../translations/translate';
import { ZeltoTextField } from '../../widgets/fields/text-fields';

/** The description, address and port of a server record, with the note on what the address may be. */
export function ServidorFields({ campos }: { campos: ServidorCampos }) {
  return (
    <>
      <ZeltoTextField controller={campos.descricao} label={tr('DESCRICAO_SERVIDOR')} />
      <div style={{ height: 20 }} />
      <p className="servidor-fields__nota">{tr('INF_ENDERECO_SERVIDOR')}</p>
      <ZeltoTextField controller={campos.endereco} label={tr('ENDERECO_SERVIDOR')} inputType="url" />
      <ZeltoTextField controller={campos.porta} label={tr('PORTA_SERVIDOR')} inputType="number" />
      <div style={{ height: 20 }} />
    </>
  );
}
