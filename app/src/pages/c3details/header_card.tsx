// The provider's names, its category chips and the favourite heart.
import { CategoryStruct } from '../../backend/schema/structs/category_struct.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { memberText } from '../../loom/util/member_text.ts';
import { DetailsIcon } from './details_icons.tsx';

export interface HeaderCardProps {
  /**
   * An untyped row: the three names are read by key and go through memberText, while the category
   * lists are read by CategoryStruct.
   */
  readonly record: Readonly<Record<string, unknown>>;
  /**
   * Decides both the heart's colour and aria-pressed. The card keeps no copy, so a tap changes
   * nothing here until the parent passes a new value.
   */
  readonly isFavourite: boolean;
  readonly onHeart: () => void;
}

const favouriteRed = '#e0245e';
/**
 * Spread last into both name paragraphs so a reader can select and copy the names. The literal
 * types kept by as const are what a style object accepts for userSelect.
 */
const selectable = { userSelect: 'text', WebkitUserSelect: 'text' } as const;

export function HeaderCard({ record, isFavourite, onHeart }: HeaderCardProps) {
  const theme = useLoomTheme();
  const { languageCode, pickText } = useLocalizations();
  // Only the exact code zh_Hans counts as Chinese; any other code gets the English name and
  // categories.
  const chinese = languageCode === 'zh_Hans';
  const lists = CategoryStruct.fromMap(record);
  // The language picks one list and does not fall back to the other: under zh_Hans, a record with
  // only English categories gives an empty list, and then the whole chip list is left out.
  const categories = (chinese ? lists.categoryCn : lists.categoryEn) ?? [];
  return (
    // Not a <section>: the router marks its pages with those.
    <div style={{ display: 'flex', gap: 8, padding: '0 16px', alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <p style={{ ...theme.headlineMedium, fontWeight: 700, margin: 0, ...selectable }}>{memberText(record.name_local)}</p>
        <p style={{ ...theme.titleMedium, color: theme.primaryText, margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...selectable }}>
          {memberText(chinese ? record.name_cn : record.name_en)}
        </p>
        {categories.length > 0 && (
          <ul aria-label={pickText('类别', 'Categories')} style={{ display: 'flex', flexWrap: 'wrap', gap: 12, margin: 0, padding: 0 }}>
            {categories.map((category, index) => (
              <li key={index} style={{ listStyle: 'none', ...theme.bodySmall, background: theme.alternate, borderRadius: 16, padding: '4px 12px' }}>
                {category}
              </li>
            ))}
          </ul>
        )}
      </div>
      <button
        type="button"
        aria-label={pickText('收藏', 'Save')}
        aria-pressed={isFavourite}
        onClick={onHeart}
        style={{ flex: '0 0 48px', width: 48, height: 48, border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}
      >
        <DetailsIcon name="heart" size={32} color={isFavourite ? favouriteRed : theme.secondaryText} />
      </button>
    </div>
  );
}
