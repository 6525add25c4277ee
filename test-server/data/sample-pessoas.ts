// Persons with their address, contact details and e-mails, as the ERP keeps every customer, user and company.
import { BAIRROS, CIDADES, DDD, LOGRADOUROS, cep, cnpj, cpf, slug, telefone } from './brazil';
import { cidadeInfo } from './sample-geografia';
import type { Draw } from './random';

/**
 * What a caller decides about a person; documents, phones and the street address are drawn by
 * PessoaFactory.
 */
export interface NovaPessoa {
  nome: string;
  /**
   * When given, it replaces `nome` as the source of the site and e-mail names.
   */
  nomeFantasia?: string | null;
  /** Legal entities get a CNPJ and a state registration, people a CPF. */
  juridica: boolean;
  grupoPessoasIdentificador?: number | null;
  /**
   * Absent means active.
   */
  ativo?: number;
  /** City of the address; drawn when absent. */
  cidadeIdentificador?: number;
}

/**
 * The start of the relationship is derived from the identifier, without a draw: 1 gives 2 January
 * 2020, 999 is the latest day, and 1000 starts again at 1 January.
 */
const pessoaRow = (identificador: number, p: NovaPessoa, complemento: number, endereco: number, latitude: number, longitude: number) => ({
  identificador,
  ativo: p.ativo ?? 1,
  nome: p.nome,
  observacao: null as string | null,
  nomeFantasia: p.nomeFantasia ?? null,
  pessoaContato: null as string | null,
  dataInicioRelacionamento: Date.UTC(2020, 0, 1) + (identificador % 1000) * 86_400_000,
  grupoPessoasIdentificador: p.grupoPessoasIdentificador ?? null,
  complementoIdentificador: complemento,
  enderecoIdentificador: endereco,
  distanciaKm: null as number | null,
  longitude,
  latitude,
});

/**
 * Fields are evaluated in the order written, and that is also the order of the draws: moving a
 * field that draws changes the sample data. The number of draws varies too, as a second phone is
 * drawn only three times in ten, and companies and people draw different documents. Birth days
 * stop at 28, so that they exist in every month.
 */
function complementoRow(draw: Draw, idComp: number, p: NovaPessoa, ddd: string) {
  // Dots in the slug are kept for a person's mailbox name but removed where it serves as a
  // company's domain.
  const nome = slug(p.nomeFantasia ?? p.nome);
  return {
    idComp,
    fone1: telefone(draw, ddd, false) as string | null,
    fone2: (draw.chance(0.3) ? telefone(draw, ddd, false) : null) as string | null,
    cel1: telefone(draw, ddd, true) as string | null,
    cel2: null as string | null,
    cnpj: p.juridica ? cnpj(draw) : cpf(draw),
    inscEst: p.juridica ? draw.digits(12) : 'ISENTO',
    site: (p.juridica ? `www.${nome.replaceAll('.', '')}.com.br` : null) as string | null,
    dataNascimento: (p.juridica ? null : Date.UTC(draw.int(1960, 2000), draw.int(0, 11), draw.int(1, 28))) as number | null,
    dataValidadeIMA: null as number | null,
    codigoIMA: null as string | null,
    ativo: 1,
    contribuinteEstado: p.juridica ? 1 : 0,
    passaporte: null as string | null,
    emailPrincipal: `${p.juridica ? 'contato' : nome}@${p.juridica ? nome.replaceAll('.', '') : 'email'}.com.br`,
    suframa: null as string | null,
    habilitarSuframa: 0,
  };
}

/**
 * Here too the order of the fields is the order of the draws. A room number is drawn only when the
 * 30% chance succeeds.
 */
function enderecoRow(draw: Draw, identificador: number, cidadeIdentificador: number, primeiroCep: string) {
  return {
    identificador,
    logradouro: draw.pick(LOGRADOUROS) as string,
    cep: cep(draw, primeiroCep),
    bairro: draw.pick(BAIRROS) as string,
    numero: String(draw.int(10, 3999)),
    complemento: (draw.chance(0.3) ? `Sala ${draw.int(1, 40)}` : null) as string | null,
    referencia: null as string | null,
    observacao: null as string | null,
    cidadeIdentificador,
  };
}

/**
 * One identifier serves both the e-mail and the link to the contact details, which holds because
 * `add` numbers all four tables alike.
 */
function emailRow(identificador: number, email: string) {
  return {
    identificador,
    email,
    descricao: 'Principal',
    enviarDadosNfe: 1,
    ativo: 1,
    enviarDadosRelacionamento: 1,
    complementoIdentificador: identificador,
  };
}

/** Builds person rows with their own identifiers, which start after `firstId`. */
export class PessoaFactory {
  /**
   * Its length gives the next identifier, so rows must be added through `add` and never removed.
   */
  readonly PESSOA: ReturnType<typeof pessoaRow>[] = [];
  readonly COMPLEMENTO: ReturnType<typeof complementoRow>[] = [];
  readonly ENDERECO: ReturnType<typeof enderecoRow>[] = [];
  readonly PESSOA_EMAIL: ReturnType<typeof emailRow>[] = [];

  /**
   * `firstId` is the number before the first person: 1000 makes the first one 1001. Factories that
   * feed the same tables need ranges that don't overlap.
   */
  constructor(
    private readonly draw: Draw,
    private readonly firstId: number,
  ) {}

  /** A new person; its identifier. */
  add(p: NovaPessoa): number {
    const identificador = this.firstId + this.PESSOA.length + 1;
    // A given city takes no draw, so setting one shifts the rest of the stream.
    const cidade = p.cidadeIdentificador ?? this.draw.int(1, CIDADES.length);
    const info = cidadeInfo(cidade);
    const complemento = complementoRow(this.draw, identificador, p, DDD[info.uf]);
    const endereco = enderecoRow(this.draw, identificador, cidade, info.cep);
    this.COMPLEMENTO.push(complemento);
    this.ENDERECO.push(endereco);
    // Scatters persons around their city by up to 0.1 degree either way, in steps of 0.0001: a
    // draw of 0.75 gives 0.25 * 2000 / 10000 = 0.05. Latitude and longitude each take a draw of
    // their own.
    const jitter = () => Math.round((this.draw.random() - 0.5) * 2000) / 10000;
    this.PESSOA.push(pessoaRow(identificador, p, complemento.idComp, endereco.identificador, info.latitude + jitter(), info.longitude + jitter()));
    // Repeats the main address of the contact details, so that the two agree.
    this.PESSOA_EMAIL.push(emailRow(identificador, complemento.emailPrincipal));
    return identificador;
  }
}
