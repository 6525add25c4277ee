import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteName } from '../../../navigation/route-name';
import { useBlockingAction } from '../../widgets/button/blocking-action';
import { pedeDrawer } from '../base-view/drawer-host';
import { formasFundo } from './background-path';
import './login-frame.css';

function useTamanhoTela(): { w: number; h: number } {
  const [tamanho, setTamanho] = useState({ w: window.innerWidth, h: window.innerHeight });
  useEffect(() => {
    const mede = () => setTamanho({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', mede);
    return () => window.removeEventListener('resize', mede);
  }, []);
  return tamanho;
}

/** The still picture behind the login forms: a cyan shape and a dark blue-green one over it. */
function Background() {
  const { w, h } = useTamanhoTela();
  const { azul, cinza } = formasFundo(w, h);
  return (
    <svg className="login-frame__background" viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="none" aria-hidden="true">
      <path d={azul} fill="#4dd0e1" />
      <path d={cinza} fill="#00474f" />
    </svg>
  );
}

/** The login screens' frame: no app bar, the background, the logo above and the form's list below. */
export function LoginFrame({ children, className }: { children: ReactNode; className?: string }) {
  useEffect(pedeDrawer, []);
  return (
    <IonPage className={`login-frame ${className ?? ''}`} data-route={useRouteName()}>
      <IonContent scrollY={false}>
        <Background />
        <div className="login-frame__form">
          <div className="login-frame__logo">
            <img src="assets/images/icone_zelto.png" alt="" />
          </div>
          <div className="login-frame__list">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The login forms' main button: dark blue-green with a cyan border, a white label and a forward arrow. */
export function BotaoLogin({ label, onPressed }: { label: string; onPressed?: () => unknown }) {
  const { run, running } = useBlockingAction(onPressed);
  return (
    <IonButton className="login-frame__button" disabled={running} onClick={run}>
      <span>{label}</span>
      <IonIcon slot="end" icon={arrowForward} />
    </IonButton>
  );
}
