import { makeAutoObservable } from 'mobx';
import { Container } from '../../../container';
import type { DTOWmsSeparacaoProdutosEmb } from '../../../model/web/wms/dto-wms-separacao-produtos-emb';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { ConferenciaController, MODO_PESO, MODO_VOLUME } from '../../wms/conferencia-controller';
import { WmsController } from '../../wms/wms-controller';
import { textoReal } from '../../wms/texto-real';

/** One row of the package list, in the mode shown (weights or volumes). */
export interface LinhaEmbalagem {
  embalagem: DTOWmsSeparacaoProdutosEmb;
  numeroCaixa: string;
  descricao: string;
  usado: string;
  capacidade: string;
  /** Drawn highlighted. */
  selecionada: boolean;
}

const texto = (valor: number | null): string => (valor === null ? '' : textoReal(valor));

/** The separation's packages with the weight-volume switch: a tap makes a package current, a long press opens it. */
export class ListaEmbalagensController {
  constructor(
    readonly wms: WmsController = Container.find(WmsController),
    readonly conferencia: ConferenciaController = Container.find(ConferenciaController),
  ) {
    makeAutoObservable(this, { wms: false, conferencia: false });
  }

  get volume(): boolean {
    return this.conferencia.modoPesoVolume === MODO_VOLUME;
  }

  /** The weight-volume check box. */
  setVolume(marcado: boolean): void {
    this.conferencia.setModoPesoVolume(marcado ? MODO_VOLUME : MODO_PESO);
  }

  /** Key of the used-value column's title. */
  get tituloUsado(): string {
    return this.volume ? 'VOLUME' : 'PESO';
  }

  /** Empty: the list shows "NENHUMA_EMBALAGEM" instead. */
  get linhas(): LinhaEmbalagem[] {
    const selecionada = this.conferencia.embalagemSel;
    return (this.wms.separacaoPedido?.embalagens ?? []).map((embalagem) => ({
      embalagem,
      numeroCaixa: embalagem.numeroCaixa === null ? '' : String(embalagem.numeroCaixa),
      descricao: embalagem.embalagem ?? '',
      usado: texto(this.volume ? embalagem.volumeUtilizado : embalagem.pesoUtilizado),
      capacidade: texto(this.volume ? embalagem.capacidadeVolume : embalagem.capacidadePeso),
      selecionada: embalagem.equals(selecionada),
    }));
  }

  /** Reads go into the package from now on. */
  seleciona(embalagem: DTOWmsSeparacaoProdutosEmb): void {
    this.wms.setEmbalagemAtual(embalagem);
    this.conferencia.setEmbalagemSel(embalagem);
  }

  abre(embalagem: DTOWmsSeparacaoProdutosEmb): void {
    void NavigationService.toNamed(Routes.INFORMACOES_EMBALAGEM, embalagem);
  }
}
