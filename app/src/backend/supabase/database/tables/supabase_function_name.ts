// Which server function lists the providers of a list key.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class SupabaseFunctionNameTable extends SupabaseTable<SupabaseFunctionNameRow> {
  get tableName(): string {
    return 'supabase_function_name';
  }

  protected override get readsPublicRows(): boolean {
    return true;
  }

  createRow(data: JsonMap): SupabaseFunctionNameRow {
    return new SupabaseFunctionNameRow(data);
  }
}

export class SupabaseFunctionNameRow extends SupabaseDataRow {
  get table(): SupabaseFunctionNameTable {
    return new SupabaseFunctionNameTable();
  }

  get functionName(): string {
    return this.getRequiredField('function_name', 'string');
  }

  get hospitalTableName(): string | null {
    return this.getField('hospital_table_name', 'string');
  }
}
