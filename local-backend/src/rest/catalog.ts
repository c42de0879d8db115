// What the REST surface may name: the tables, columns and functions of the public
// schema, read from the database catalogue. Names from a request are looked up
// here and never reach SQL otherwise.
import type { SqlQueryable } from '../db/database.ts';

export interface TableInfo {
  readonly name: string;
  /** Column name to its SQL type, as format_type writes it. */
  readonly columns: ReadonlyMap<string, string>;
}

export interface FunctionArgument {
  readonly name: string;
  readonly type: string;
  readonly hasDefault: boolean;
}

export interface FunctionInfo {
  readonly name: string;
  readonly arguments: readonly FunctionArgument[];
  readonly returnsSet: boolean;
  readonly returnsVoid: boolean;
  readonly volatile: boolean;
}

export interface Catalog {
  readonly tables: ReadonlyMap<string, TableInfo>;
  readonly functions: ReadonlyMap<string, readonly FunctionInfo[]>;
}

export async function loadCatalog(db: SqlQueryable): Promise<Catalog> {
  const columns = await db.query<{ table_name: string; column_name: string; type: string }>(`
    select c.relname as table_name, a.attname as column_name, format_type(a.atttypid, a.atttypmod) as type
    from pg_class c
    join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'v', 'm', 'p')
    order by c.relname, a.attnum`);
  const tables = new Map<string, { name: string; columns: Map<string, string> }>();
  for (const row of columns) {
    const table = tables.get(row.table_name) ?? { name: row.table_name, columns: new Map() };
    table.columns.set(row.column_name, row.type);
    tables.set(row.table_name, table);
  }

  const procs = await db.query<{
    name: string; arg_names: string[] | null; arg_types: string[]; defaults: number;
    returns_set: boolean; returns_void: boolean; volatile: boolean;
  }>(`
    select p.proname as name, p.proargnames as arg_names,
      array(select format_type(t, null) from unnest(p.proargtypes) as t) as arg_types,
      p.pronargdefaults as defaults, p.proretset as returns_set,
      p.prorettype = 'void'::regtype as returns_void, p.provolatile = 'v' as volatile
    from pg_proc p
    where p.pronamespace = 'public'::regnamespace and p.prokind = 'f'`);
  const functions = new Map<string, FunctionInfo[]>();
  for (const proc of procs) {
    const count = proc.arg_types.length;
    const args = proc.arg_types.map((type, index) => ({
      name: proc.arg_names?.[index] ?? '',
      type,
      hasDefault: index >= count - proc.defaults,
    }));
    const info: FunctionInfo = {
      name: proc.name, arguments: args, returnsSet: proc.returns_set,
      returnsVoid: proc.returns_void, volatile: proc.volatile,
    };
    functions.set(proc.name, [...(functions.get(proc.name) ?? []), info]);
  }
  return { tables, functions };
}
