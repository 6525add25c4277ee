import type { MaskitoElement, MaskitoOptions } from '@maskito/core';
import { maskitoCaretGuard, maskitoEventHandler } from '@maskito/kit';
import type { MaskedNumberController } from '../../../controller/view/kit/number-text-editing';

/**
 * Every keystroke passes and the controller lays out the number, the cursor right after it. The cursor stays
 * between the symbols, and a field that takes the focus puts it at the end, where typed digits enter from the right.
 */
export function numberMask(controller: MaskedNumberController): MaskitoOptions {
  const toEnd = (element: MaskitoElement) => {
    const end = controller.numberEnd(element.value);
    element.setSelectionRange(end, end);
  };
  return {
    mask: /^.*$/,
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
