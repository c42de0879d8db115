// The category choices of the list: Chinese as stored, English in ascending order.
import type { DropdownContentsRow } from '../../backend/supabase/database/tables/dropdown_contents.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { FormFieldController } from '../../loom/form_field_controller.ts';
import { LoomDropDown } from '../../loom/loom_drop_down.tsx';
import type { C2listModel } from './c2list_model.ts';
import { SmallSpinner } from './small_spinner.tsx';
import { useRead } from '../../loom/use_read.ts';

/** The choices in the language shown: Chinese in stored order, English sorted by code unit as stored texts compare. */
export function categoryChoices(row: DropdownContentsRow, chinese: boolean): string[] {
  return chinese ? row.dropdownCn : [...row.dropdownEn].sort();
}

export interface CategoryDropDownProps {
  readonly model: C2listModel;
  readonly countrydept: string | null;
  readonly readKey: string;
  readonly onChanged: (value: string | null) => void;
}

export function CategoryDropDown({ model, countrydept, readKey, onChanged }: CategoryDropDownProps) {
  const { languageCode, getText, pickText } = useLocalizations();
  const read = useRead(`dropdown ${countrydept} ${readKey}`, () => model.backend.dropdownRow(countrydept));
  if (read.state === 'loading') return <SmallSpinner />;
  // Without a row (or when it cannot be read) there is nothing to choose from.
  const row = read.state === 'done' ? read.value[0] : undefined;
  if (!row) return null;
  model.categoryValue ??= getText('ufv5yclu');
  model.categoryController ??= new FormFieldController(model.categoryValue);
  const chinese = languageCode === 'zh_Hans';
  const hint = pickText(row.hintCn ?? '', row.hintEn ?? '');
  return (
    <LoomDropDown
      controller={model.categoryController}
      options={categoryChoices(row, chinese)}
      onChanged={onChanged}
      hintText={hint}
      label={hint || pickText('类别', 'Category')}
      height={48}
      borderRadius={8}
      borderWidth={1}
      borderColor="#e0e3e7"
      margin={{ left: 12, right: 12 }}
    />
  );
}
