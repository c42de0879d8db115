// Told in a bottom sheet after a sign-up: the address must be confirmed from the e-mail.
import type { CSSProperties } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { SignUpSuccessModel } from './sign_up_success_model.ts';

export function SignUpSuccessWidget() {
  createModel(SignUpSuccessModel);
  const theme = useLoomTheme();
  const pickText = usePickText();
  const close = useCloseOverlay();
  const box: CSSProperties = {
    height: 200, boxSizing: 'border-box', padding: 16, background: theme.secondaryBackground,
    display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', textAlign: 'center',
  };
  return (
    <div style={box}>
      <h2 style={{ ...theme.headlineSmall, margin: 0 }}>{pickText('注册成功', 'Success')}</h2>
      <p style={{ ...theme.bodyMedium, margin: 0 }}>
        {pickText('请前往邮箱（包括垃圾邮件箱），查收注册验证邮件', 'Please check your email, including spam, for authentication email.')}
      </p>
      <LMButtonWidget
        text={pickText('确定', 'OK')}
        onPressed={() => {
          logFirebaseEvent('SIGN_UP_SUCCESS_Button_l46gmhhr_ON_TAP');
          logFirebaseEvent('Button_bottom_sheet');
          close();
        }}
        options={{ width: 120, height: 40, color: theme.primary, borderRadius: 8, textStyle: override(theme.titleSmall, { color: '#ffffff' }) }}
      />
    </div>
  );
}
