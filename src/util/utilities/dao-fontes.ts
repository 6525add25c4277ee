/** A DAO's generic lookup by key, as order entry reads it. */
export interface ById<T> {
  getItemById(id: number | null | undefined): Promise<T | null>;
}

/** A DAO's generic lookup and deletion. */
export interface ByIdDeletable<T> extends ById<T> {
  deleteItem(item: T): Promise<unknown>;
}
