import { makeAutoObservable, observableRef } from 'mobx';
import { errorText } from '../../../exceptions/base-exception';
import type { DTOEmpresaRes } from '../../../model/web/empresa/dto-empresa-res';
import type { DTOPessoaRes } from '../../../model/web/pessoa/dto-pessoa-res';
import { alertsPort } from '../../../platform/alerts';
import { AutoCompleteController } from '../kit/auto-complete-controller';
import { CheckBoxController } from '../kit/check-box-controller';
import { DateEditingController } from '../kit/date-editing-controller';
import { ZeltoDataField } from '../kit/zelto-data-field';
import type { PesquisaLiberacaoTitulosController } from './pesquisa-liberacao-titulos-controller';

/** A pair of date fields, enabled while their filter is on. */
class PeriodoFiltro {
  inicial: ZeltoDataField;
  final: ZeltoDataField;

  constructor(
    private readonly rotulos: [string, string],
    private readonly escolhidas: [(data: Date) => void, (data: Date) => void],
  ) {
    this.inicial = this.campo(0, new DateEditingController(), false);
    this.final = this.campo(1, new DateEditingController(), false);
    makeAutoObservable<PeriodoFiltro, 'rotulos' | 'escolhidas'>(this, { inicial: observableRef, final: observableRef, rotulos: false, escolhidas: false });
  }

  private campo(posicao: 0 | 1, texto: DateEditingController, enable: boolean): ZeltoDataField {
    return new ZeltoDataField(this.rotulos[posicao], texto, { enable, onChange: this.escolhidas[posicao] });
  }

  /** The fields keep their texts; only whether they take input changes. */
  habilita(on: boolean): void {
    this.inicial = this.campo(0, this.inicial.controller, on);
    this.final = this.campo(1, this.final.controller, on);
  }

  mostra(inicial: Date | null, final: Date | null): void {
    this.inicial.controller.setDate(inicial);
    this.final.controller.setDate(final);
  }
}

/**
 * The fields of the filters tab: each check box turns its filter on in the screen state and enables its fields;
 * the dates typed or picked reach the screen state when the search starts.
 */
export class CamposFiltrosTitulos {
  readonly filtrarDataCad = new CheckBoxController();
  readonly filtrarDataVenc = new CheckBoxController();
  readonly filtrarEmpresa = new CheckBoxController();
  readonly filtrarPessoa = new CheckBoxController();
  readonly empresa = new AutoCompleteController<DTOEmpresaRes>();
  readonly pessoa = new AutoCompleteController<DTOPessoaRes>();
  readonly cadastro: PeriodoFiltro;
  /** The due-date keys hold each other's texts: the initial date is labelled by the "final" key. */
  readonly vencimento: PeriodoFiltro;

  constructor(private readonly tela: PesquisaLiberacaoTitulosController) {
    this.cadastro = new PeriodoFiltro(['DATA_CADASTRO_INICIAL', 'DATA_CADASTRO_FINAL'], [tela.setDataCadInicial, tela.setDataCadFinal]);
    this.vencimento = new PeriodoFiltro(['DATA_VENCIMENTO_FINAL', 'DATA_VENCIMENTO_INICIAL'], [tela.setDataVencInicial, tela.setDataVencFinal]);
  }

  onChangeFiltrarDataCadastro(on: boolean): void {
    this.tela.onChangeFiltrarDataCadastro(on);
    this.cadastro.habilita(on);
    this.cadastro.mostra(this.tela.dataCadInicial, this.tela.dataCadFinal);
  }

  onChangeFiltrarDataVencimento(on: boolean): void {
    this.tela.onChangeFiltrarDataVencimento(on);
    this.vencimento.habilita(on);
    if (!on) this.vencimento.mostra(null, null);
  }

  onChangeFiltrarEmpresa(on: boolean): void {
    this.tela.onChangeFiltrarEmpresa(on);
    if (!on) this.empresa.clear();
  }

  onChangeFiltrarPessoa(on: boolean): void {
    this.tela.onChangeFiltrarPessoa(on);
    if (!on) this.pessoa.clear();
  }

  /** The choice of a suggestion field, or none once its text is no longer the chosen one's. */
  escolheEmpresa(empresa: DTOEmpresaRes | null): void {
    this.tela.setEmpresa(empresa, this.empresa.text);
  }

  escolhePessoa(pessoa: DTOPessoaRes | null): void {
    this.tela.setPessoa(pessoa, this.pessoa.text);
  }

  /** PESQUISAR: the dates as the fields show them, then the search; a text that is no date is alerted instead. */
  async pesquisar(): Promise<void> {
    let datas: (Date | null)[];
    try {
      datas = [this.cadastro.inicial, this.cadastro.final, this.vencimento.inicial, this.vencimento.final].map((campo) => campo.getDate());
    } catch (error) {
      alertsPort.get().showAlertError(errorText(error));
      return;
    }
    const tela = this.tela;
    tela.setDataCadInicial(datas[0]);
    tela.setDataCadFinal(datas[1]);
    tela.setDataVencInicial(datas[2]);
    tela.setDataVencFinal(datas[3]);
    await tela.buscaTitulos();
  }
}
