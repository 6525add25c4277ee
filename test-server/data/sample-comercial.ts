// Payment conditions and means, operation natures, freight types and order statuses of the sample company.

const MEIOS = ['Boleto Bancário', 'Dinheiro', 'Cartão de Crédito', 'PIX', 'Depósito em Conta', 'Cheque'];

/** Name, instalment days, average-term limit, price rise and commission cut per 30 days, minimum sale. */
const CONDICOES: readonly [string, string | null, number, number, number, number | null][] = [
  ['À Vista', null, 0, 0, 0, null],
  ['30 Dias', '30;', 30, 1.5, 0.5, 100],
  ['30/60 Dias', '30;60;', 45, 2, 0.5, 200],
  ['30/60/90 Dias', '30;60;90;', 60, 2.5, 1, 300],
  ['28/56/84 Dias', '28;56;84;', 60, 2.5, 1, 300],
  ['Entrada + 30/60', '0;30;60;', 30, 1.5, 0.5, 150],
];

/**
 * Draws nothing, so the result depends on `empresas` alone. Means, natures, freight types and
 * statuses are common to the companies, while each company gets its own set of eight conditions.
 */
export function generateComercial(empresas: readonly number[]) {
  // "Cheque" is kept as an inactive means; the others are active.
  const MEIO_PAGAMENTO = MEIOS.map((descricao, i) => ({ identificador: i + 1, descricao, ativo: descricao === 'Cheque' ? 0 : 1, recebimento: 1 }));
  // Numbering comes after the flattening, so identifiers are unique across companies: the "À
  // Vista" of the first company is 1, that of the second 9.
  const CONDICOES_PAGAMENTO = empresas.flatMap((empresa) =>
    [
      ...CONDICOES.map(([nome, parcelas, diasMedios, majoracao, minoracao, minimo]) => {
        // The closing semicolon leaves an empty last part, which must be dropped before Number
        // turns it into a day 0. A real "0" survives, because a non-empty string is truthy:
        // "0;30;60;" gives 0, 30 and 60. No text at all gives an empty list.
        const dias = parcelas ? parcelas.split(';').filter(Boolean).map(Number) : [];
        // A first instalment on day 0 marks a down payment. The interval is the gap between the
        // first two instalments, so "28;56;84;" gives 28 and "0;30;60;" gives 30; a single
        // instalment uses its own day, and cash gives 0. Cash still counts as one instalment. The
        // spread comes first, so that the values below replace the defaults.
        return {
          ...condicaoBase(empresa),
          nome,
          majoracaoPreco: majoracao,
          minoracaoComissao: minoracao,
          entrada: dias[0] === 0 ? 1 : 0,
          numeroParcelas: Math.max(dias.length, 1),
          parcelas,
          numeroDiasVencimento: dias.length > 1 ? dias[1] - dias[0] : (dias[0] ?? 0),
          nrMaximoDiasMedios: diasMedios,
          tipoCondEntrada: dias[0] === 0 ? 1 : 0,
          tpCondicao: parcelas ? 2 : 1,
          valorMinimoVenda: minimo,
          valorMinimoParcela: minimo === null ? null : 50,
          meioPagamentoIdentificador: parcelas ? 1 : 2,
        };
      }),
      // Instalment days typed with the order, and a condition the office keeps off the phones.
      { ...condicaoBase(empresa), nome: 'Prazo Negociado', condMutante: 1, parcelasMutante: '30;45;60;', parcelas: null, tpCondicao: 3 },
      { ...condicaoBase(empresa), nome: 'Condição Especial Diretoria', disponivelMobile: 0 },
    ],
  ).map((c, i) => ({ identificador: i + 1, ...c }));
  // Only the sale earns commission and only "Bonificação" is a bonus. The repair shipment is
  // active but has its mobile flag off.
  const NATUREZA_OPERACAO = [
    { identificador: 1, descricao: 'Venda de Mercadoria', tipoBonusRep: 0, gerarComissaoRep: 1, ativo: 1, natOperacaoDispMobile: 1 },
    { identificador: 2, descricao: 'Bonificação', tipoBonusRep: 1, gerarComissaoRep: 0, ativo: 1, natOperacaoDispMobile: 1 },
    { identificador: 3, descricao: 'Troca', tipoBonusRep: 0, gerarComissaoRep: 0, ativo: 1, natOperacaoDispMobile: 1 },
    { identificador: 4, descricao: 'Remessa para Conserto', tipoBonusRep: 0, gerarComissaoRep: 0, ativo: 1, natOperacaoDispMobile: 0 },
  ];
  const TIPO_FRETE = [
    { identificador: 1, descricao: 'CIF - Por conta do emitente', percFrete: 0 },
    { identificador: 2, descricao: 'FOB - Por conta do destinatário', percFrete: 3.5 },
    { identificador: 3, descricao: 'Sem frete', percFrete: 0 },
  ];
  // Identifiers follow the position. The mobile statuses below point to 1 and 2, "Digitado" and
  // "Em Análise", so new statuses belong at the end.
  const SITUACAO_PEDIDO = ['Digitado', 'Em Análise', 'Aprovado', 'Faturado', 'Cancelado'].map((descricao, i) => ({ identificador: i + 1, descricao }));
  const OP_MOBILE_SITUACAO_PEDIDOS = [
    { situacaoPedidosIdentificador: 1, situacaoDefault: 1 },
    { situacaoPedidosIdentificador: 2, situacaoDefault: 0 },
  ];
  return { MEIO_PAGAMENTO, CONDICOES_PAGAMENTO, NATUREZA_OPERACAO, TIPO_FRETE, SITUACAO_PEDIDO, OP_MOBILE_SITUACAO_PEDIDOS };
}

/**
 * Defaults of a condition: three instalments at 30, 60 and 90 days. Whatever a caller doesn't
 * replace stays in force; "Condição Especial Diretoria" changes just the name and the mobile flag,
 * and "Prazo Negociado" keeps the count of three, which fits its own three days. Each call returns
 * a new object.
 */
function condicaoBase(empresa: number) {
  return {
    nome: '',
    tipoCondicaoSaida: 1,
    mutanteFixa: 0,
    parcelasMutante: null as string | null,
    ativo: 1,
    majoracaoPreco: 2,
    minoracaoComissao: 0.5,
    condMutante: 0,
    entrada: 0,
    numeroParcelas: 3,
    parcelas: '30;60;90;' as string | null,
    numeroDiasVencimento: 30,
    nrMaximoDiasMedios: 60,
    disponivelMobile: 1,
    empresaIdentificador: empresa,
    tipoCondEntrada: 0,
    tipoCondSaida: 1,
    tpCondicao: 2,
    valorMinimoVenda: 200 as number | null,
    percentualMaximoDesconto: 5,
    excluirDiasNaoUteis: 1,
    valorMinimoParcela: 50 as number | null,
    meioPagamentoIdentificador: 1,
    forcarData: 0,
    diaSemana: null as number | null,
    delayDias: 0,
    naoUtilizaTEF: 1,
  };
}
