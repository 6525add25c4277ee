/*
 * Collects the credentials, the company and the automatic login choice in one LoginController,
 * then lets that controller perform the login. The companies are loaded when the page opens, and
 * the login button first passes through the form's validation. Two icon buttons lead to the
 * settings and the information page without validating anything.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircle, key, person, settings } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoginController } from '../../../controller/view/framework/login-controller';
import { FormController } from '../../../controller/view/kit/form-controller';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { tr } from '../../../translations/translate';
import { ZeltoCheckBox } from '../../widgets/checkbox/zelto-check-box';
import { DropDownView } from '../../widgets/dropdown/drop-down-view';
import { ZeltoForm } from '../../widgets/fields/form-context';
import { ZeltoPasswordField, ZeltoTextFieldIcon } from '../../widgets/fields/text-fields';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { BotaoLogin, LoginFrame } from './login-frame';

/** The manual login: user, password, company and the automatic login of the next starts. */
const LoginPage = observer(function LoginPage() {
  const [controller] = useState(() => new LoginController());
  // Governs the user and password fields, which sit inside ZeltoForm and carry the required-value
  // validators. The company and the check box stand outside that form.
  const [form] = useState(() => new FormController());
  // Requested once per mounted page. The builder does not use the loaded value but reads
  // controller.empresa, and draws nothing in its place while that is not set.
  const [empresas] = useState(() => controller.listEmpresas());
  const entrar = async () => {
    // With a failed validation the handler ends here and the controller is not called. The await
    // keeps the returned promise pending until the login attempt ends, which matters because
    // BotaoLogin runs this as a blocking action and is disabled while it is running.
    if (form.validate()) await controller.entrar();
  };
  return (
    <LoginFrame className="login">
      <ZeltoForm controller={form}>
        <ZeltoTextFieldIcon controller={controller.login} label={tr('USUARIO')} icon={person} validator={LoginController.obrigatorio('USUARIO')} />
        <ZeltoPasswordField controller={controller.senha} label={tr('SENHA')} icon={key} validator={LoginController.obrigatorio('SENHA')} />
      </ZeltoForm>
      <ZeltoFutureBuilder errorMsg={tr('ERR_0175_ERRO_CARREGAR_EMPRESAS')} future={empresas} builder={() => controller.empresa && <DropDownView dropDown={controller.empresa} />} />
      <ZeltoCheckBox controller={controller.loginAutomatico} label={tr('LOGIN_AUTOMATICO')} />
      <div className="login-frame__row">
        <IonButton fill="clear" aria-label={tr('CONFIGURACOES')} onClick={() => void NavigationService.toNamed(Routes.CONFIGURACOES)}>
          <IonIcon slot="icon-only" icon={settings} />
        </IonButton>
        <IonButton fill="clear" aria-label={tr('INFORMACOES')} onClick={() => void NavigationService.toNamed(Routes.QUIBREL)}>
          <IonIcon slot="icon-only" icon={informationCircle} />
        </IonButton>
        <BotaoLogin label={tr('LOGIN')} onPressed={entrar} />
      </div>
    </LoginFrame>
  );
});

export default LoginPage;
