// Messages shown once on the home screen.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class InAppNotificationsTable extends SupabaseTable<InAppNotificationsRow> {
  get tableName(): string {
    return 'in_app_notifications';
  }

  protected override get readsPublicRows(): boolean {
    return true;
  }

  createRow(data: JsonMap): InAppNotificationsRow {
    return new InAppNotificationsRow(data);
  }
}

export class InAppNotificationsRow extends SupabaseDataRow {
  get table(): InAppNotificationsTable {
    return new InAppNotificationsTable();
  }

  get id(): string {
    return this.getRequiredField('id', 'string');
  }

  get titleCn(): string | null {
    return this.getField('title_cn', 'string');
  }

  get titleEn(): string | null {
    return this.getField('title_en', 'string');
  }

  get bodyCn(): string | null {
    return this.getField('body_cn', 'string');
  }

  get bodyEn(): string | null {
    return this.getField('body_en', 'string');
  }

  get imageUrl(): string | null {
    return this.getField('image_url', 'string');
  }

  get displayOnce(): boolean {
    return this.getRequiredField('display_once', 'bool');
  }
}
