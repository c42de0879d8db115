// One provider of the list: badge, name, distance, address and the open-now mark.
import { DistanceStruct } from '../../backend/schema/structs/distance_struct.ts';
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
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
  const line = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', border: 'none', textAlign: 'left',
          background: selected ? '#f1f4f8' : '#ffffff', cursor: 'pointer', boxSizing: 'border-box',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            flex: '0 0 48px', width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center',
            ...theme.titleMedium, color: '#ffffff', backgroundImage: 'url(/assets/images/backgrod.png)', backgroundSize: 'cover',
          }}
        >
          {badge}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...theme.titleMedium, color: theme.primaryText, ...line }}>{name}</span>
          <span style={{ ...theme.labelMedium, ...line }}>{distanceText(record)}</span>
          <span style={{ ...theme.bodySmall, ...line }}>{address}</span>
        </span>
        {open && (
          <span role="img" aria-label={chinese ? '营业中' : 'Open now'} style={{ flex: '0 0 12px', width: 12, height: 12, borderRadius: '50%', background: theme.success }} />
        )}
      </button>
    </li>
  );
}
