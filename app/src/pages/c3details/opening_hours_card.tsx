// The week's hours, one line a day, today's on a light blue background.
import {
  formatOpeningHoursChineseWithHighlight,
  formatOpeningHoursWithHighlight,
} from '../../custom_code/functions/format_opening_hours_with_highlight.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { DetailsCard } from './details_card.tsx';

const todayBlue = '#e3f0ff';

/**
 * The moment comes from the caller, not from the clock, so the day that is lit follows the Date
 * passed in and moves on only when the card is rendered with a later one.
 */
export function OpeningHoursCard({ openingHours, now }: { readonly openingHours: unknown; readonly now: Date }) {
  const theme = useLoomTheme();
  const { languageCode, pickText } = useLocalizations();
  // Both formatters return lines with displayText and isToday, so one list serves either language.
  // A line with an empty displayText keeps its place and shows the fallback words.
  const lines = languageCode === 'zh_Hans'
    ? formatOpeningHoursChineseWithHighlight(openingHours, now)
    : formatOpeningHoursWithHighlight(openingHours, now);
  return (
    <DetailsCard title={pickText('营业时间', 'Opening Hours')}>
      <ul style={{ margin: 0, padding: 0 }}>
        {lines.map((line, index) => (
          <li
            key={index}
            aria-current={line.isToday ? 'date' : undefined}
            style={{ listStyle: 'none', ...theme.bodyMedium, padding: '4px 8px', borderRadius: 6, background: line.isToday ? todayBlue : '#ffffff' }}
          >
            {line.displayText || 'opening hours'}
          </li>
        ))}
      </ul>
    </DetailsCard>
  );
}
