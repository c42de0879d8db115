// Category choices of one provider list.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class DropdownContentsTable extends SupabaseTable<DropdownContentsRow> {
  get tableName(): string {
    return 'dropdown_contents';
  }

  protected override get readsPublicRows(): boolean {
    return true;
  }

  createRow(data: JsonMap): DropdownContentsRow {
    return new DropdownContentsRow(data);
  }
}

export class DropdownContentsRow extends SupabaseDataRow {
  get table(): DropdownContentsTable {
    return new DropdownContentsTable();
  }

  get dropdownCn(): string[] {
    return this.getListField('dropdown_cn', 'string');
  }

  get dropdownEn(): string[] {
    return this.getListField('dropdown_en', 'string');
  }

  get hintCn(): string | null {
    return this.getField('hint_cn', 'string');
  }

  get hintEn(): string | null {
    return this.getField('hint_en', 'string');
  }
}
