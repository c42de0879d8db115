// The notice shown before the provider finder: the app informs travellers and gives no
// medical advice. On entry it also loads the destination-country codes into the app state.
import { useEffect, useReducer } from 'react';
import type { CSSProperties } from 'react';
import { LMAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { debugLog } from '../../debug_log.ts';
import { animateOnPageLoad } from '../../loom/loom_animations.tsx';
import { createModel } from '../../loom/loom_model.ts';
import { argbToCss, override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { B2noteModel } from './b2note_model.ts';

const buttonBlue = argbToCss(0xff476dfa);
const pressedBlue = 'rgb(47, 81, 214)';

async function runEntry(model: B2noteModel, redraw: () => void): Promise<void> {
  logFirebaseEvent('B2NOTE_PAGE_b2note_ON_INIT_STATE');
  logFirebaseEvent('b2note_update_page_state');
  model.contentVisible = true;
  redraw();
  logFirebaseEvent('b2note_backend_call');
  try {
    model.destinationCountries = await model.loadDestinationCountries();
  } catch (error) {
    // The previous list stays; the notice works without it.
    debugLog(`Can't load the destination countries. Error: ${String(error)}.`);
    return;
  }
  logFirebaseEvent('b2note_update_app_state');
  const rows = model.destinationCountries;
  LMAppState.instance().update((state) => {
    state.countryAbbrList = rows.map((row) => row.abbr);
  });
}

export function B2noteWidget() {
  const model = createModel(B2noteModel);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  // Also shown as the start page, whose route has another name.
  useScreenView('b2note');

  useEffect(() => {
    if (model.entryStarted) return;
    model.entryStarted = true;
    void runEntry(model, redraw);
  }, [model]);

  const onNext = () => {
    logFirebaseEvent('B2NOTE_PAGE_Button_cowd8eju_ON_TAP');
    logFirebaseEvent('Button_update_page_state');
    model.nextPressed = true;
    redraw();
    logFirebaseEvent('Button_navigate_to');
    nav.goNamed('b4country_detect', { isFromNote: 'true' });
  };

  const page: CSSProperties = {
    minHeight: '100vh', background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center',
  };
  const box: CSSProperties = {
    width: '100%', maxWidth: 430, height: '100vh', maxHeight: 500, boxSizing: 'border-box', padding: 24,
    display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', gap: 24,
    background: 'linear-gradient(to bottom, #ffffff, rgba(255, 255, 255, 0))',
  };
  const notice = [
    pickText('本应用仅供旅行者信息参考，并非为本地居民而设。', 'This app is for tourists informational purposes only, not for local residents.'),
    pickText('本应用不提供任何医疗建议、诊断或治疗服务。', 'This app does not provide medical advice, diagnosis, or treatment.'),
    pickText('紧急情况请拨打当地急救电话。', 'Call local emergency when needed.'),
  ].join('\n\n');

  return (
    <UnfocusOnTap>
      <main style={page}>
        {model.contentVisible && (
          <div style={box}>
            <h1 style={{ ...override(theme.headlineMedium, { fontWeight: 700 }), margin: 0, textAlign: 'center' }}>
              {pickText('请注意', 'Please Note')}
            </h1>
            <p style={{ ...theme.bodyLarge, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{notice}</p>
            {animateOnPageLoad(
              <div>
                <LMButtonWidget
                  text={pickText('下一步', 'Next')}
                  onPressed={onNext}
                  options={{
                    width: 230, height: 52, color: model.nextPressed ? pressedBlue : buttonBlue,
                    textStyle: theme.titleSmall, elevation: 3, borderRadius: 8,
                    borderSide: { color: theme.alternate, width: 2 },
                  }}
                />
              </div>,
              model.animationsMap.buttonOnPageLoadAnimation,
            )}
          </div>
        )}
      </main>
    </UnfocusOnTap>
  );
}
