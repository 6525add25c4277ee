import { alertController, type AlertButton, type AlertInput } from '@ionic/core/components';
import type { DialogEnd } from '../dialogs/dialog-stack';
import type { AlertAnswer, AlertInputSpec, AlertPresenter, AlertSpec } from './alerts-zelto';
import './alerts-zelto.css';

// The alert's element loads with the first alert, not with the first screen.
export const defineIonAlert = () => import('@ionic/core/components/ion-alert.js').then(({ defineCustomElement }) => defineCustomElement());

const INPUT = 'answer';

const buttonClass = { confirm: 'zelto-alert__confirm', cancel: 'zelto-alert__cancel', option: 'zelto-alert__option', optionMain: 'zelto-alert__option zelto-alert__option--main' };

function inputsOf(input: AlertInputSpec | null): AlertInput[] {
  if (input === null) return [];
  if (input.kind === 'choice') return input.choices.map((label, index) => ({ type: 'radio', label, value: index }));
  const attributes = { 'aria-label': input.label, autocomplete: 'off' };
  if (input.kind === 'password') return [{ name: INPUT, type: 'password', placeholder: input.label, value: '', attributes }];
  return [{ name: INPUT, type: 'text', placeholder: input.label, value: input.value, attributes }];
}

/** Reads the alert's values as the toolkit hands them to a button: a record of inputs, or the chosen radio's value. */
function answerOf(input: AlertInputSpec | null, values: unknown): AlertAnswer {
  if (input?.kind === 'choice') return { text: '', choice: typeof values === 'number' ? values : null };
  const text = (values as Record<string, unknown> | undefined)?.[INPUT];
  return { text: typeof text === 'string' ? text : '', choice: null };
}

/** Draws the kit's alerts with Ionic's alert; messages are plain text, never markup. */
export const ionicAlertPresenter: AlertPresenter = {
  async present(spec: AlertSpec) {
    const withInput = spec.input !== null && spec.input.kind !== 'choice';
    const buttons: AlertButton[] = spec.buttons.map((button) => ({
      text: button.text,
      cssClass: buttonClass[button.look],
      handler: (values: unknown) => {
        button.onPress(answerOf(spec.input, values));
        // the kit closes the alert itself, before or after the callback as each button needs
        return false;
      },
    }));
    await defineIonAlert();
    const alert = await alertController.create({
      cssClass: ['zelto-alert', ...(withInput ? ['zelto-alert--input'] : [])],
      header: spec.title,
      // the choice's label stands between the message and the items
      subHeader: spec.input?.kind === 'choice' ? (spec.message ?? undefined) : undefined,
      message: spec.input?.kind === 'choice' ? spec.input.label : (spec.message ?? spec.input?.label),
      inputs: inputsOf(spec.input),
      buttons,
    });
    // a tap outside, or the back action, dismisses it as the backdrop does
    const closed = alert.onDidDismiss().then(({ role }): DialogEnd => (role === 'backdrop' ? 'dismissed' : 'closed'));
    await alert.present();
    return {
      close: async () => {
        await alert.dismiss();
      },
      closed,
    };
  },
};
