import type { MaskitoElement, MaskitoOptions } from '@maskito/core';
import { maskitoCaretGuard, maskitoEventHandler } from '@maskito/kit';
import type { MaskedNumberController } from '../../../controller/view/kit/number-text-editing';

/**
 * Every keystroke passes and the controller lays out the number, the cursor right after it. The cursor stays
 * between the symbols, and a field that takes the focus puts it at the end, where typed digits enter from the right.
 * While the field shows zero, what is typed enters at the end wherever the cursor stands: a second tap that put
 * the cursor before the zeros does not turn 2, 0, 0 into 2.000,00.
 */
export function numberMask(controller: MaskedNumberController): MaskitoOptions {
  const toEnd = (element: MaskitoElement) => {
    const end = controller.numberEnd(element.value);
    element.setSelectionRange(end, end);
  };
  return {
    mask: /^.*$/,
    preprocessors: [
      ({ elementState, data }, actionType) => {
        if (actionType !== 'insert' || !controller.showsZero(elementState.value)) return { elementState, data };
        const end = controller.numberEnd(elementState.value);
        return { elementState: { value: elementState.value, selection: [end, end] }, data };
      },
    ],
    postprocessors: [
      ({ value }) => {
        const text = controller.preview(value);
        const end = controller.numberEnd(text);
        return { value: text, selection: [end, end] };
      },
    ],
    plugins: [
      maskitoCaretGuard((value) => [controller.numberStart(value), controller.numberEnd(value)]),
      // the tap that gives the focus places its cursor after the focus event, so the move waits for it
      maskitoEventHandler('focus', (element) => void setTimeout(() => toEnd(element))),
    ],
  };
}
