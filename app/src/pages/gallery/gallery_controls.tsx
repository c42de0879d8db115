// The gallery's controls: buttons in their states and a searchable drop-down.
import { useState } from 'react';
import { usePickText } from '../../loom/app_locale.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { LoomDropDown } from '../../loom/loom_drop_down.tsx';
import { FormFieldController } from '../../loom/form_field_controller.ts';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function GalleryControls() {
  const pickText = usePickText();
  const [presses, setPresses] = useState(0);
  const [country] = useState(() => new FormFieldController<string>(null));
  // Not a <section>: the router marks its pages with those.
  return (
    <div role="region" aria-label={pickText('控件', 'Controls')} style={{ display: 'grid', gap: 8 }}>
      <LMButtonWidget
        text={pickText(`保存（${presses}）`, `Save (${presses})`)}
        onPressed={async () => {
          await wait(300);
          setPresses((count) => count + 1);
        }}
        options={{ height: 44, color: '#3a5bd9', textStyle: { color: '#ffffff' }, borderRadius: 8 }}
      />
      <LMButtonWidget text={pickText('不可用', 'Unavailable')} options={{ height: 44, borderRadius: 8 }} />
      <LoomDropDown
        controller={country}
        options={['HK', 'JP', 'KR', 'TW']}
        optionLabels={pickText('香港,日本,韩国,台湾', 'Hong Kong,Japan,South Korea,Taiwan').split(',')}
        hintText={pickText('国家和地区', 'Country')}
        searchHintText={pickText('搜索', 'Search')}
        label={pickText('国家和地区', 'Country')}
        isSearchable
        width={300}
        height={48}
      />
    </div>
  );
}
