// One profile per user, read and updated by the profile screens.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class UserProfilesTable extends SupabaseTable<UserProfilesRow> {
  get tableName(): string {
    return 'user_profiles';
  }

  createRow(data: JsonMap): UserProfilesRow {
    return new UserProfilesRow(data);
  }
}

export class UserProfilesRow extends SupabaseDataRow {
  get table(): UserProfilesTable {
    return new UserProfilesTable();
  }

  get username(): string | null {
    return this.getField('username', 'string');
  }

  get email(): string | null {
    return this.getField('email', 'string');
  }

  get phoneNumber(): string | null {
    return this.getField('phone_number', 'string');
  }

  get selectedCountryId(): string | null {
    return this.getField('selected_country_id', 'string');
  }

  get isPaid(): boolean {
    return this.getRequiredField('is_paid', 'bool');
  }

  get createdAt(): Date {
    return this.getRequiredField('created_at', 'dateTime');
  }

  get updatedAt(): Date {
    return this.getRequiredField('updated_at', 'dateTime');
  }
}
