/*
 * Reads both specialty lists out of an untyped record and draws one of them as chips in a titled
 * card, or nothing at all. The two lists together decide whether the card appears, while the
 * language alone decides which of them fills it.
 */
import { CategoryStruct } from '../../backend/schema/structs/category_struct.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { DetailsCard } from './details_card.tsx';

/** Shown when the record has specialties in either language; chips of the current one. */
export function TreatmentsCard({ record }: { readonly record: unknown }) {
  const theme = useLoomTheme();
  const { languageCode, pickText } = useLocalizations();
  const lists = CategoryStruct.maybeFromMap(record);
  // A null struct and a missing list both become an empty list, so one length test covers them
  // all.
  const english = lists?.specialtiesEn ?? [];
  const chinese = lists?.specialtiesCn ?? [];
  // Stands after the hook calls, because React needs the same hooks on every render.
  if (english.length === 0 && chinese.length === 0) return null;
  const title = pickText('诊疗科目', 'Specialties');
  return (
    <DetailsCard title={title}>
      <ul aria-label={title} style={{ display: 'flex', flexWrap: 'wrap', gap: 12, margin: 0, padding: 0 }}>
        {(languageCode === 'zh_Hans' ? chinese : english).map((specialty, index) => (
          <li
            key={index}
            style={{ listStyle: 'none', ...theme.bodySmall, background: '#ffffff', border: `1px solid ${theme.alternate}`, borderRadius: 16, padding: '4px 12px' }}
          >
            {specialty}
          </li>
        ))}
      </ul>
    </DetailsCard>
  );
}
