/** One entry of a result card's options menu: its label, its position in the menu and what it does. */
export class OpcaoItemPesquisa {
  constructor(
    readonly descricao: string,
    readonly valor: number,
    readonly acao: () => unknown,
  ) {}
}
