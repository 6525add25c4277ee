import { Container } from '../../../container';
import { Idioma } from '../../../model/local/idioma/idioma';
import { DAOConfiguracoes } from '../../../model/dao/dao-configuracoes';
import { tr } from '../../../translations/translate';
import { UtilDate } from '../../../util/generic/util-date';
import type { DateEditingController } from './date-editing-controller';

/** The earliest and latest days the date picker offers. */
export const FIRST_PICKABLE = new Date(2000, 0, 1);
export const LAST_PICKABLE = new Date(2049, 11, 31);

const DAY_MONTH_YEAR = 'dd/MM/yyyy';

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * A date field as its screen keeps it: a caption over a text that is typed or filled from a date picker.
 * It keeps a date, `data`: the moment it was made, then each day the picker's wheels show; `getDate` gives that
 * date while the text still shows it, and otherwise reads the text. `ZeltoDataFieldView` draws it.
 */
export class ZeltoDataField {
  data = new Date();
  readonly enable: boolean;
  readonly onChange: ((date: Date) => void) | null;

  constructor(
    /** The caption's translation key (a text that is none shows as it is), translated when drawn. */
    readonly rotulo: string,
    readonly controller: DateEditingController,
    { enable, onChange }: { enable?: boolean | null; onChange?: ((date: Date) => void) | null } = {},
  ) {
    this.enable = enable ?? true;
    this.onChange = onChange ?? null;
  }

  /** The caption, in the language shown. */
  get label(): string {
    return tr(this.rotulo);
  }

  /** The picker's language, from the settings row: English for language 1, Portuguese otherwise. */
  async getLocale(): Promise<Idioma> {
    const configuracoes = await Container.find(DAOConfiguracoes).getConfiguracoes();
    return configuracoes?.idioma === Idioma.ingles().codigo ? Idioma.ingles() : Idioma.portugues();
  }

  /** A wheel of the picker was turned to another day. */
  wheelMoved(day: Date): void {
    this.data = midnight(day);
  }

  /** The picker was confirmed on `picked` (the moment it opened, when no wheel was turned). */
  confirmPicker(picked: Date): void {
    this.controller.setDate(picked);
    this.onChange?.(picked);
  }

  /** The date shown: none for a blank text; the kept date while the text shows it; else the text read as dd/MM/yyyy. */
  getDate(): Date | null {
    const text = this.controller.text.trim();
    if (text === '') return null;
    if (this.controller.text === UtilDate.dateToStr(this.data, DAY_MONTH_YEAR)) return this.data;
    try {
      this.data = UtilDate.strToDate(this.controller.text);
    } catch {
      throw new Error(tr('MSG_0143_INFORME_DATA_VALIDA'));
    }
    return this.data;
  }
}
