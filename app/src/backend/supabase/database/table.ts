// Typed access to one table. Accessors hold no state: screens make a fresh one per call.
import { debugLog } from '../../../debug_log.ts';
import { SupaLoom, type SupaDeleteQuery, type SupaSelectQuery, type SupaUpdateQuery } from '../supabase.ts';
import type { SupabaseDataRow } from './row.ts';
import type { JsonMap } from './serialization.ts';

/** Adds the caller's filters and ordering to a query and returns it (or returns it unchanged). */
export type BuildQuery<Q> = (query: Q) => Q;

const unchanged = <Q>(query: Q): Q => query;

export abstract class SupabaseTable<T extends SupabaseDataRow> {
  abstract get tableName(): string;

  /** Wraps one row map into a row object that takes ownership of the map. */
  abstract createRow(data: JsonMap): T;

  /** The catalogue tables say yes: every reader gets the same rows, so they are read without a user's token. */
  protected get readsPublicRows(): boolean {
    return false;
  }

  protected select(): SupaSelectQuery {
    const client = SupaLoom.client;
    return (this.readsPublicRows ? client.fromPublic(this.tableName) : client.from(this.tableName)).select();
  }

  /** The matching rows in the backend's order; errors reach the caller. */
  async queryRows(buildQuery: BuildQuery<SupaSelectQuery> = unchanged): Promise<T[]> {
    const { data, error } = await buildQuery(this.select());
    if (error) throw error;
    return data.map((row) => this.createRow(row));
  }

  /** At most the first matching row. Never fails: an error gives an empty list and a debug line. */
  async querySingleRow(buildQuery: BuildQuery<SupaSelectQuery> = unchanged): Promise<T[]> {
    try {
      const { data, error } = await buildQuery(this.select()).limit(1).maybeSingle();
      if (error) throw error;
      return data === null ? [] : [this.createRow(data)];
    } catch (error) {
      debugLog(`Error querying row: ${errorText(error)}`);
      return [];
    }
  }

  /** Inserts one row and returns it as stored. */
  async insert(values: JsonMap): Promise<T> {
    const { data, error } = await SupaLoom.client.from(this.tableName).insert(values).select().limit(1).single();
    if (error) throw error;
    return this.createRow(data);
  }

  /** Sets `values` on the matching rows and returns them as updated. */
  async update(values: JsonMap, buildQuery: BuildQuery<SupaUpdateQuery>): Promise<T[]> {
    const { data, error } = await buildQuery(SupaLoom.client.from(this.tableName).update(values)).select();
    if (error) throw error;
    return data.map((row) => this.createRow(row));
  }

  /** Deletes the matching rows; they are not fetched back, so the result is always empty. */
  async delete(buildQuery: BuildQuery<SupaDeleteQuery>): Promise<T[]> {
    const { error } = await buildQuery(SupaLoom.client.from(this.tableName).delete());
    if (error) throw error;
    return [];
  }
}

/** The message of whatever was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}
