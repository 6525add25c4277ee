/*
 * Presents two masked number fields and a disabled one for the device identifier, all bound to the
 * same controller. The identifier is looked up when the page opens, and its field appears once
 * that lookup has finished, while the other two can be filled in at once.
 */
import { card, phonePortrait } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoginConfiguracaoController } from '../../../controller/view/framework/login-configuracao-controller';
import { tr } from '../../../translations/translate';
import { digitMask } from '../../widgets/fields/digit-mask';
import { ZeltoTextFieldIcon } from '../../widgets/fields/text-fields';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { BotaoLogin, LoginFrame } from './login-frame';

/**
 * Eleven digit places, grouped 3, 3, 3 and 2, which is the length of a CPF. Both masks are made
 * once, when the module loads, and reused by every render.
 */
const CPF = digitMask('999.999.999-99');
/**
 * Fourteen digit places, grouped 2, 3, 3, 4 and 2, which is the length of a CNPJ.
 */
const CNPJ = digitMask('99.999.999/9999-99');

/** The CPF, the company's CNPJ and the device's identifier; fetching a configuration by them is not offered. */
const LoginConfiguracaoPage = observer(function LoginConfiguracaoPage() {
  const [controller] = useState(() => new LoginConfiguracaoController());
  // Started once and kept, so a new render does not repeat the lookup. The builder ignores the
  // resolved value and shows controller.idDispositivo, so getIdDispositivo has to leave its result
  // there.
  const [idDispositivo] = useState(() => controller.getIdDispositivo());
  return (
    <LoginFrame className="login-configuracao">
      <ZeltoTextFieldIcon controller={controller.cpf} label={tr('SEU_CPF')} icon={card} inputType="number" inputFormatters={CPF} />
      <ZeltoTextFieldIcon controller={controller.cnpj} label={tr('CNPJ_SUA_EMPRESA')} icon={card} inputType="number" inputFormatters={CNPJ} />
      <ZeltoFutureBuilder
        errorMsg={tr('ERR_0024_ERRO_CARREGAR_ID_DISPOSITIVO')}
        future={idDispositivo}
        builder={() => (
          <div className="login-frame__id-dispositivo">
            <ZeltoTextFieldIcon controller={controller.idDispositivo} label={tr('ID_DISPOSITIVO')} icon={phonePortrait} enable={false} />
          </div>
        )}
      />
      <div className="login-frame__row" style={{ justifyContent: 'center' }}>
        <BotaoLogin label={tr('BUSCAR_CONFIGURACAO')} onPressed={() => undefined} />
      </div>
      <div style={{ height: 15 }} />
      <p style={{ color: '#757575', textAlign: 'justify', margin: 0 }}>{tr('MSG_0151_SOBRE_LOGIN_CONFIGURACAO')}</p>
    </LoginFrame>
  );
});

export default LoginConfiguracaoPage;
