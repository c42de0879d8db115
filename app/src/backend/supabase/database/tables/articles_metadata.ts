// Article index of the home screen.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class ArticlesMetadataTable extends SupabaseTable<ArticlesMetadataRow> {
  get tableName(): string {
    return 'articles_metadata';
  }

  protected override get readsPublicRows(): boolean {
    return true;
  }

  createRow(data: JsonMap): ArticlesMetadataRow {
    return new ArticlesMetadataRow(data);
  }
}

export class ArticlesMetadataRow extends SupabaseDataRow {
  get table(): ArticlesMetadataTable {
    return new ArticlesMetadataTable();
  }

  get title(): string {
    return this.getRequiredField('title', 'string');
  }

  get imgurl(): string | null {
    return this.getField('imgurl', 'string');
  }

  get slug(): string | null {
    return this.getField('slug', 'string');
  }
}
