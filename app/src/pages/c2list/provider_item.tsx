// One provider of the list: badge, name, distance, address and the open-now mark.
import { DistanceStruct } from '../../backend/schema/structs/distance_struct.ts';
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { BadgeRow, rowLine } from '../../components/badge_row/badge_row.tsx';
import { isHospitalOpen } from '../../custom_code/functions/is_hospital_open.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { formatNumber } from '../../loom/util/format_number.ts';

export interface ProviderItemProps {
  readonly record: unknown;
  readonly selected: boolean;
  readonly now: Date;
  readonly onTap: () => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The distance as "##.# km", a missing one counting as 0. */
export function distanceText(record: unknown): string {
  const text = formatNumber(DistanceStruct.maybeFromMap(record)?.distance ?? 0);
  return text === '' ? 'Calculating...' : text;
}

export function ProviderItem({ record, selected, now, onTap }: ProviderItemProps) {
  const theme = useLoomTheme();
  const { languageCode } = useLocalizations();
  const fields = isJsonMap(record) ? record : {};
  const chinese = languageCode === 'zh_Hans';
  const nameCn = textOf(fields.name_cn);
  const nameEn = textOf(fields.name_en);
  const badge = chinese ? [...(nameCn || '1')][0] : [...(nameEn || 'NAME')][0];
  const name = (chinese ? nameCn : nameEn) || 'namecn/en';
  const address = textOf(fields.address) || 'addresslocal';
  const open = isHospitalOpen(fields.opening_hours, now);
  return (
    <BadgeRow badge={badge} highlighted={selected} onTap={onTap}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...theme.titleMedium, color: theme.primaryText, ...rowLine }}>{name}</span>
        <span style={{ ...theme.labelMedium, ...rowLine }}>{distanceText(record)}</span>
        <span style={{ ...theme.bodySmall, ...rowLine }}>{address}</span>
      </span>
      {open && (
        <span role="img" aria-label={chinese ? '营业中' : 'Open now'} style={{ flex: '0 0 12px', width: 12, height: 12, borderRadius: '50%', background: theme.success }} />
      )}
    </BadgeRow>
  );
}
