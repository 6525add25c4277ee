import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { newException } from '../../../exceptions/exception-factory';
import { ExceptionService } from '../../../exceptions/exceptions';
import { Idioma } from '../../../model/local/idioma/idioma';
import { barcodePort } from '../../../platform/barcode';
import { filesPort } from '../../../platform/files';
import { StaticObjects } from '../../../static-objects';
import { tr, trParams } from '../../../translations/translate';
import type { LocalFile } from '../../../util/generic/util-file';
import { UtilImage } from '../../../util/generic/util-image';
import { format } from 'date-fns';
import { CheckBoxController } from '../kit/check-box-controller';
import { DateEditingController } from '../kit/date-editing-controller';
import { DoubleTextEditing, IntegerTextEditing } from '../kit/number-text-editing';
import { ZeltoDataField } from '../kit/zelto-data-field';
import { AutoCompleteController } from '../kit/auto-complete-controller';
import { DropDown } from '../kit/drop-down';
import { FormController } from '../kit/form-controller';
import { TextEditingController } from '../kit/text-editing-controller';
import { ZeltoSwitch } from '../kit/zelto-switch';

const LOG_LENGTH = 6;

const CIDADES = ['Americana', 'Bauru', 'Campinas', 'Campo Grande', 'Cascavel', 'Caxias do Sul', 'Contagem', 'Cuiabá', 'Curitiba', 'Cotia'];

/** A record of the gallery's searches. */
export class GalleryCity {
  constructor(
    readonly identificador: number,
    readonly nome: string,
  ) {}

  toString(): string {
    return this.nome;
  }
}

const required = (field: string) => (text: string) => (text.trim() === '' ? trParams('MSG_0150_CAMPO_PARAM_OBRIGATORIO', { campo: tr(field) }) : null);

/** A result that settles only when the gallery is told to finish. */
function held<T>(value: T, finishers: (() => void)[]): Promise<T> {
  return new Promise((resolve) => finishers.push(() => resolve(value)));
}

/**
 * The demonstration state of the kit gallery (development builds and tests): one of each component in its
 * states, and a log of what their callbacks received, newest first.
 */
export class KitGalleryController {
  log: string[] = [];
  cameraOpen = false;
  /** The last photo taken, as resized for the check-lists. */
  lastPhoto: { path: string; bytes: Uint8Array } | null = null;
  /** Bumped to redraw the asynchronous views. */
  redraws = 0;
  private readonly finishers: (() => void)[] = [];

  readonly form = new FormController();
  formValid: boolean | null = null;
  readonly nome = new TextEditingController();
  readonly codigo = new TextEditingController();
  readonly bloqueado = new TextEditingController(tr('NOME_APLICATIVO'));
  readonly cpf = new TextEditingController();
  readonly senha = new TextEditingController();
  readonly timeout = new TextEditingController();
  readonly observacao = new TextEditingController();
  readonly cidade = new TextEditingController();
  readonly regiao = new TextEditingController();

  readonly valor = new DoubleTextEditing();
  readonly percentual = new DoubleTextEditing();
  readonly quantidade = new DoubleTextEditing({ precision: 3 });
  readonly saldo = new DoubleTextEditing({ leftSimbol: '-' });
  readonly sequencia = new IntegerTextEditing();
  readonly dataInicial: ZeltoDataField;
  readonly dataBloqueada = new ZeltoDataField('DATA_EMISSAO', new DateEditingController(), { enable: false });

  readonly cidades = CIDADES.map((nome, index) => new GalleryCity(index + 1, nome));
  readonly cidadeBusca = new TextEditingController();
  readonly cidadeBuscaOito = new TextEditingController();
  readonly pessoa = new AutoCompleteController<GalleryCity>();

  readonly loginAutomatico = new CheckBoxController();
  readonly somenteLeitura = new CheckBoxController();
  readonly sincronizarTudo = new ZeltoSwitch('SINCRONIZAR_TUDO');
  readonly idiomas = Idioma.idiomasDisponiveis();

  readonly cores: DropDown<string>;
  readonly confirmada: DropDown<string>;
  readonly umaVez: DropDown<string>;
  readonly travada: DropDown<string>;

  readonly pendingList: Promise<string[]>;
  readonly fullList = Promise.resolve(['Um', 'Dois', 'Três']);
  readonly emptyList = Promise.resolve([] as string[]);
  readonly failedList: Promise<string[]>;

  constructor() {
    const cores = ['Azul', 'Verde', 'Vermelho'];
    const tell = (what: string) => (item: unknown) => this.tell(`${what}: ${String(item)}`);
    this.cores = new DropDown('OPCOES', cores, { onChange: tell('cores') });
    this.confirmada = new DropDown('NATUREZA_OPERACAO', cores, {
      defaultSelected: 'Azul',
      messageConfirmAlertPreOnChange: 'CONFIRMA_SAIR',
      onChange: tell('confirmada'),
    });
    this.umaVez = new DropDown('REGIAO', cores, { onChange: tell('umaVez'), resetAfterChange: true });
    this.travada = new DropDown('EMPRESA', cores, { defaultSelected: 'Verde', enable: false, mensagemRodape: 'DETALHES' });
    this.pendingList = held(['Pronto'], this.finishers);
    this.saldo.updateValue(1500);
    this.dataInicial = new ZeltoDataField('DATA_INICIAL', new DateEditingController(), { onChange: (date) => this.tell(`date picked: ${format(date, 'dd/MM/yyyy')}`) });
    this.dataBloqueada.controller.setDate(new Date(2024, 0, 31));
    // shown in the error label and reported, without leaving the gallery for the error page
    this.failedList = Promise.reject(newException(ExceptionService, 'ERR_0175_ERRO_CARREGAR_EMPRESAS', undefined, { showPageError: false }));
    this.failedList.catch(() => undefined);
    makeObservable(this, {
      log: observable,
      formValid: observable,
      redraws: observable,
      cameraOpen: observable,
      lastPhoto: observableRef,
      tell: action,
      validate: action,
      redraw: action,
      readDate: action,
      setCameraOpen: action,
    });
  }

  tell(text: string): void {
    this.log = [text, ...this.log].slice(0, LOG_LENGTH);
  }

  readonly validators = { nome: required('USUARIO'), senha: required('SENHA') };

  validate(): void {
    this.formValid = this.form.validate();
  }

  /** The cities whose name holds the text; "erro" fails, as a search of the server can. */
  async searchCities(text: string): Promise<GalleryCity[]> {
    if (text === 'erro') throw newException(ExceptionService, 'ERR_0165_ERRO_CARREGAR_OPCOES_CAMPO', undefined, { showPageError: false });
    return this.cidades.filter((cidade) => cidade.nome.toLowerCase().includes(text.toLowerCase()));
  }

  /** Tells the date the date field gives, or the message of its refusal. */
  readDate(): void {
    try {
      const date = this.dataInicial.getDate();
      this.tell(`getDate: ${date === null ? 'none' : format(date, 'dd/MM/yyyy HH:mm')}`);
    } catch (error) {
      this.tell(`getDate failed: ${(error as Error).message}`);
    }
  }

  setCameraOpen(open: boolean): void {
    this.cameraOpen = open;
  }

  /** One barcode read by the camera, as the order entry reads one. */
  async scanBarcode(): Promise<void> {
    this.tell(`scan: "${await barcodePort.get().scanOnce({ cancelLabel: tr('CANCELAR') })}"`);
  }

  /** A photo of the camera view, resized to the check-lists' size and kept to be shown. */
  async photoTaken(file: LocalFile): Promise<void> {
    await new UtilImage().resizeImage(file, StaticObjects.getInstance().opcoesMobile);
    const bytes = await filesPort.get().read(file.path);
    runInAction(() => (this.lastPhoto = { path: file.path, bytes }));
    this.tell(`photo: ${file.path}`);
  }

  redraw(): void {
    this.redraws++;
  }

  /** An action that runs until the gallery is told to finish. */
  slowAction(): Promise<void> {
    this.tell('slow action started');
    return held(undefined, this.finishers).then(() => this.tell('slow action finished'));
  }

  /** Settles everything that waits for it (the test's cue). */
  finish(): void {
    this.finishers.splice(0).forEach((finish) => finish());
  }
}
