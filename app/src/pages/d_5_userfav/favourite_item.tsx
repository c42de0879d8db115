// One saved provider: badge, name and address.
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { BadgeRow, rowLine } from '../../components/badge_row/badge_row.tsx';
import { useLocalizations } from '../../loom/app_locale.ts';
import { useShrinkToFit } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { memberText } from '../../loom/util/member_text.ts';
import { maybeHandleOverflow } from '../../loom/util/text_ops.ts';

export interface FavouriteItemProps {
  readonly record: unknown;
  readonly onTap: () => void;
}

/** The name shown in the language: the text form of the record's name, "NAME" when it is empty. */
export function favouriteName(record: unknown, chinese: boolean): string {
  const fields = isJsonMap(record) ? record : {};
  return memberText(chinese ? fields.display_name_cn : fields.display_name_en) || 'NAME';
}

export function FavouriteItem({ record, onTap }: FavouriteItemProps) {
  const theme = useLoomTheme();
  const { languageCode } = useLocalizations();
  const name = favouriteName(record, languageCode === 'zh_Hans');
  const address = memberText(isJsonMap(record) ? record.display_address : undefined);
  // Down to the smallest readable size, then an ellipsis.
  const addressRef = useShrinkToFit(theme.bodyMedium.fontSize, address);
  return (
    <BadgeRow badge={maybeHandleOverflow(name)} highlighted={record === null} onTap={onTap}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {/* The title style is white, for text on colour; on the white item the name takes the text colour. */}
        <span style={{ ...theme.titleMedium, color: theme.primaryText, ...rowLine }}>{name}</span>
        <span ref={addressRef} style={{ ...theme.bodyMedium, ...rowLine }}>
          {address}
        </span>
      </span>
    </BadgeRow>
  );
}
