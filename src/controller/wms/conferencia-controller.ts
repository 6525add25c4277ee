import { makeAutoObservable, observableRef } from 'mobx';
import type { DTOWmsEndereco } from '../../model/web/wms/dto-wms-endereco';
import { DTOWmsSeparacaoProdutosEmb, type DTOWmsSeparacaoProdutosGrConf } from '../../model/web/wms/dto-wms-separacao-produtos-emb';

/** Display weights (0) or volumes (1) in the package list. */
export const MODO_PESO = 0;
export const MODO_VOLUME = 1;

/**
 * One line of a package's items list: the rows of one product, colour-size and address. `registro` is the first
 * of them, a row of the package itself, which every action on the line changes; `quantidadeConf` is their sum.
 */
export interface LinhaConferencia {
  registro: DTOWmsSeparacaoProdutosGrConf;
  registros: DTOWmsSeparacaoProdutosGrConf[];
  quantidadeConf: number | null;
}

function mesmaChave(a: DTOWmsSeparacaoProdutosGrConf, b: DTOWmsSeparacaoProdutosGrConf): boolean {
  return a.produtoIdentificador === b.produtoIdentificador && a.gradeCorIdentificador === b.gradeCorIdentificador && a.wmsEnderecoIdentificador === b.wmsEnderecoIdentificador;
}

/** What the conference views share with the picking engine: the address, the selected package, the list mode. */
export class ConferenciaController {
  /** The very package record of the separation, or an empty record when none is selected. */
  private _embalagemSel = new DTOWmsSeparacaoProdutosEmb();
  /** Bumped at every write of the selection, so views redraw also when the same package is set again. */
  versaoSelecao = 0;
  modoPesoVolume = MODO_PESO;
  enderecoSel: DTOWmsEndereco | null = null;

  constructor() {
    makeAutoObservable<ConferenciaController, '_embalagemSel'>(this, { _embalagemSel: observableRef, embalagemSel: false, enderecoSel: observableRef });
  }

  /** Read by the views: they redraw at every `setEmbalagemSel`, also of the package already selected. */
  get embalagemSel(): DTOWmsSeparacaoProdutosEmb {
    void this.versaoSelecao;
    return this._embalagemSel;
  }

  setEmbalagemSel(embalagem: DTOWmsSeparacaoProdutosEmb): void {
    this._embalagemSel = embalagem;
    this.versaoSelecao++;
  }

  setEnderecoSel(endereco: DTOWmsEndereco | null): void {
    this.enderecoSel = endereco;
  }

  setModoPesoVolume(modo: number): void {
    this.modoPesoVolume = modo;
  }

  /** The lines of the items list, in the order of their first rows; the rows are left as they are. */
  separaItensPorGradeEndereco(rows: DTOWmsSeparacaoProdutosGrConf[]): LinhaConferencia[] {
    const linhas: LinhaConferencia[] = [];
    for (const row of rows) {
      const linha = linhas.find((l) => mesmaChave(l.registro, row));
      if (linha) {
        linha.registros.push(row);
        linha.quantidadeConf = (linha.quantidadeConf ?? 0) + (row.quantidadeConf ?? 0);
      } else {
        linhas.push({ registro: row, registros: [row], quantidadeConf: row.quantidadeConf });
      }
    }
    return linhas;
  }

  /** Back to the state of a run that never picked (the session ended). */
  dispose(): void {
    this.setEmbalagemSel(new DTOWmsSeparacaoProdutosEmb());
    this.modoPesoVolume = MODO_PESO;
    this.enderecoSel = null;
  }
}
