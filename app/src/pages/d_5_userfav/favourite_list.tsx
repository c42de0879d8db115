// The saved providers in the order received; a tap opens one's details on top.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { useNav, withoutNulls } from '../../loom/nav/nav.ts';
import { ParamType, serializeParam } from '../../loom/nav/serialization_util.ts';
import { memberText } from '../../loom/util/member_text.ts';
import { FavouriteItem } from './favourite_item.tsx';

export interface FavouriteListProps {
  readonly records: readonly unknown[];
  /** The list's accessible name: the heading above it. */
  readonly label: string;
}

export function FavouriteList({ records, label }: FavouriteListProps) {
  const nav = useNav();
  const open = (record: unknown) => {
    logFirebaseEvent('D_5_USERFAV_PAGE_menuItem_ON_TAP');
    logFirebaseEvent('menuItem_navigate_to');
    const fields = isJsonMap(record) ? record : {};
    nav.pushNamed(
      'c3details',
      withoutNulls({
        selectedHospital: serializeParam(fields.full_data, ParamType.JSON),
        hospitalTableType: memberText(fields.hospital_table_type),
      }),
    );
  };
  return (
    <ul aria-label={label} style={{ margin: 0, padding: 0 }}>
      {records.map((record, index) => (
        <FavouriteItem key={index} record={record} onTap={() => open(record)} />
      ))}
    </ul>
  );
}
