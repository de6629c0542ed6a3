/**
 * One open database file: its connection, the layout of its record types and its write
 * transactions. Everything runs on the one application thread, so a transaction is always begun
 * and ended within one turn and no other statement can come between.
 */
import type { SqlConnection } from '../sqlite/connection';
import type { SchemaModel, TypeModel } from './model';

export class Database {
  readonly connection: SqlConnection;
  readonly model: SchemaModel;
  /**
   * Grows whenever a transaction begins or ends, so that a view knows when the rows it holds may
   * have changed.
   */
  generation = 0;
  private depth = 0;

  constructor(connection: SqlConnection, model: SchemaModel) {
    this.connection = connection;
    this.model = model;
  }

  typeModel(name: string): TypeModel {
    const type = this.model.types.get(name);
    if (type === undefined) {
      throw new Error(`Unknown record type: ${String(name)}`);
    }
    return type;
  }

  get isInTransaction(): boolean {
    return this.depth > 0;
  }

  /**
   * Runs `work` in one write transaction: all of it is stored, or, when it throws, none of it. A
   * call inside another transaction joins it, so helpers can be combined into one commit.
   */
  transaction<T>(work: () => T): T {
    if (this.depth > 0) {
      return work();
    }
    this.generation += 1;
    this.connection.run('BEGIN IMMEDIATE');
    this.depth = 1;
    try {
      const result = work();
      this.connection.run('COMMIT');
      return result;
    } catch (error) {
      try {
        this.connection.run('ROLLBACK');
      } catch {
        // A failed COMMIT may already have ended the transaction; the first error is the one to report.
      }
      throw error;
    } finally {
      this.depth = 0;
      this.generation += 1;
    }
  }
}
