// Shortcut buttons of one provider list; the lists align by position.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class ListpageButtonsTable extends SupabaseTable<ListpageButtonsRow> {
  get tableName(): string {
    return 'listpage_buttons';
  }

  protected override get readsPublicRows(): boolean {
    return true;
  }

  createRow(data: JsonMap): ListpageButtonsRow {
    return new ListpageButtonsRow(data);
  }
}

export class ListpageButtonsRow extends SupabaseDataRow {
  get table(): ListpageButtonsTable {
    return new ListpageButtonsTable();
  }

  get buttonNameCn(): string[] {
    return this.getListField('button_name_cn', 'string');
  }

  get buttonNameEn(): string[] {
    return this.getListField('button_name_en', 'string');
  }

  get buttonTargets(): string[] {
    return this.getListField('button_targets', 'string');
  }
}
