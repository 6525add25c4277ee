import type { DadosAdicionaisBI } from '../../../../model/web/bi/dados-adicionais-bi';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { tr } from '../../../../translations/translate';
import { rotuloParametro } from './rotulos-bi';

/** The parameter group screen: a group's children, each opening a nested group or the editor. */
export class ParametroBIController {
  constructor(readonly grupo: DadosAdicionaisBI) {}

  get titulo(): string {
    return this.grupo.descricao ?? tr('PARAMETRO');
  }

  get tituloSecao(): string {
    return rotuloParametro(this.grupo);
  }

  get filhos(): readonly DadosAdicionaisBI[] {
    return this.grupo.dadosAdicionais;
  }

  /**
   * A nested group takes the place of this screen, so going back from any depth returns below the first group;
   * a value opens the editor with this group as its parent.
   */
  async abreFilho(filho: DadosAdicionaisBI): Promise<void> {
    if (filho.isGrupo) await NavigationService.offNamed(Routes.PARAMETRO_BI, filho);
    else await NavigationService.toNamed(Routes.INDIVIDUAL_PARAMETRO_BI, [filho, this.grupo]);
  }
}
