/** One row of the origin lookup: the origin and the description of its place; equal by the origin. */
export class OrigemCheckListTemp {
  constructor(
    readonly idOrigemCheckList: number,
    readonly descricaoLocal: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OrigemCheckListTemp && other.idOrigemCheckList === this.idOrigemCheckList;
  }
}
