// The records shown, and what goes with them: "Load more", the searching indicator and the notes.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { DataSourcesLink } from '../../components/data_sources_link/data_sources_link.tsx';
import { useLocalizations } from '../../loom/app_locale.ts';
import { LMButtonWidget, LoomSpinner } from '../../loom/loom_widgets.tsx';
import { useNav, withoutNulls } from '../../loom/nav/nav.ts';
import { ParamType, serializeParam } from '../../loom/nav/serialization_util.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import type { C2listModel } from './c2list_model.ts';
import { offersLoadMore } from './list_sizes.ts';
import type { ListSteps } from './list_steps.ts';
import { SignInInvitation } from './list_notes.tsx';
import { ProviderItem } from './provider_item.tsx';
import { loadMore } from './provider_pages.ts';

export interface ProviderListProps {
  readonly model: C2listModel;
  readonly steps: ListSteps;
  readonly verified: boolean;
}

export function ProviderList({ model, steps, verified }: ProviderListProps) {
  const theme = useLoomTheme();
  const { getText, pickText } = useLocalizations();
  const nav = useNav();
  const now = model.now();
  const shown = model.hospitalList.length;

  const open = (record: unknown) => {
    logFirebaseEvent('C2LIST_PAGE_menuItem_ON_TAP');
    logFirebaseEvent('menuItem_update_page_state');
    model.selectedHospital = record;
    steps.redraw();
    logFirebaseEvent('menuItem_navigate_to');
    nav.pushNamed(
      'c3details',
      withoutNulls({ selectedHospital: serializeParam(record, ParamType.JSON), hospitalTableType: model.hospitalTableName }),
    );
  };

  return (
    <>
      <ul aria-label={pickText('医疗机构', 'Medical facilities')} style={{ margin: 0, padding: 0 }}>
        {model.hospitalList.map((record, index) => (
          <ProviderItem key={index} record={record} selected={record === model.selectedHospital} now={now} onTap={() => open(record)} />
        ))}
      </ul>
      {model.hasMore && !model.isLoading && offersLoadMore(verified, shown) && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LMButtonWidget
            text={pickText('加载更多', 'Load more')}
            onPressed={() => loadMore(model, steps.redraw)}
            options={{ height: 40, padding: '0 24px', color: theme.primary, textStyle: { ...theme.titleSmall, color: '#ffffff' }, borderRadius: 20 }}
          />
        </div>
      )}
      {model.isLoading && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <LoomSpinner size={40} color={theme.primary} />
            <span style={theme.labelMedium}>{getText('u420ythx')}</span>
          </div>
          <span style={theme.bodyMedium}>{getText('vbxwv0f1')}</span>
        </div>
      )}
      {!verified && !model.isLoading && <SignInInvitation />}
      {!model.isLoading && shown > 0 && <DataSourcesLink tapEvent="C2LIST_PAGE_RichText_1xr52stv_ON_TAP" />}
    </>
  );
}
