import { makeAutoObservable } from 'mobx';
import { Container } from '../../../container';
import type { DTOWmsSeparacaoProdutosEmb, DTOWmsSeparacaoProdutosGrConf } from '../../../model/web/wms/dto-wms-separacao-produtos-emb';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { NumberUtil } from '../../../util/generic/number-util';
import { WmsController } from '../../wms/wms-controller';

const vazia = (embalagem: DTOWmsSeparacaoProdutosEmb) => NumberUtil.arredondaNumero(embalagem.quantidadeItens ?? 0, 10) <= 0;

/** The package screen's removals: a unit, a row, the whole package. Built with the screen and living with it. */
export class InformacoesEmbalagemController {
  /** Bumped to redraw the screen's rows. */
  versao = 0;

  constructor(readonly wmsController: WmsController = Container.find(WmsController)) {
    makeAutoObservable(this, { wmsController: false });
  }

  private redesenha(): void {
    this.versao++;
  }

  /** One unit out of the row; an emptied package closes the screen. */
  removeUnidadeItemEmbalagem(embalagem: DTOWmsSeparacaoProdutosEmb, row: DTOWmsSeparacaoProdutosGrConf): void {
    this.wmsController.removeItemNaSeparacao(embalagem, row, 1);
    this.fechaOuRedesenha(embalagem);
  }

  /** The whole row out of the package; an emptied package closes the screen. */
  removeItemEmbalagem(embalagem: DTOWmsSeparacaoProdutosEmb, row: DTOWmsSeparacaoProdutosGrConf): void {
    this.wmsController.removeItemNaSeparacao(embalagem, row, row.quantidadeConf ?? 0);
    this.fechaOuRedesenha(embalagem);
  }

  private fechaOuRedesenha(embalagem: DTOWmsSeparacaoProdutosEmb): void {
    if (vazia(embalagem)) NavigationService.back();
    else this.redesenha();
  }

  /** "-1" on a row: `quantidadeCampo` is the number in the row's field; at 1 or less the row goes, after a confirmation. */
  menosUm(embalagem: DTOWmsSeparacaoProdutosEmb, row: DTOWmsSeparacaoProdutosGrConf, quantidadeCampo: number): void {
    if (quantidadeCampo > 1) this.removeUnidadeItemEmbalagem(embalagem, row);
    else this.confirmaRemocaoItem(embalagem, row);
  }

  /** The delete icon of a row. */
  confirmaRemocaoItem(embalagem: DTOWmsSeparacaoProdutosEmb, row: DTOWmsSeparacaoProdutosGrConf): void {
    alertsPort.get().showConfirmDialog(tr('MSG_0218_CONFIRMA_REMOCAO_ITEM_EMBALAGEM'), () => this.removeItemEmbalagem(embalagem, row));
  }

  /** The package and its units leave the separation, after a confirmation; the screen closes. */
  removeEmbalagem(embalagem: DTOWmsSeparacaoProdutosEmb): void {
    alertsPort.get().showConfirmDialog(tr('MSG_0219_CONFIRMA_EXLCUSAO_EMBALAGEM'), () => this.wmsController.removeEmbalagemSeparacao(embalagem));
  }
}
