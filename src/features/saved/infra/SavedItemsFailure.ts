/** The secure store could not be read or changed. */
export type SavedItemsOperation = 'read' | 'write' | 'delete';

export class SavedItemsFailure extends Error {
  constructor(
    readonly operation: SavedItemsOperation,
    cause: unknown,
  ) {
    super(
      `Saved items: cannot ${operation} the store (${cause instanceof Error ? cause.message : String(cause)})`,
      {
        cause,
      },
    );
    this.name = 'SavedItemsFailure';
  }
}
