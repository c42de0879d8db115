// The location permission as a switch: it shows the permission as the system reports it,
// and a tap opens the system settings, the only place where it can be changed.
import { useLocalizations } from '../../loom/app_locale.ts';
import { override } from '../../loom/loom_theme.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export interface LocationSwitchRowProps {
  readonly permissionStatus: string;
  /** Unset until the permission has been read. */
  readonly on: boolean | null;
  readonly onTap: () => void;
}

export function LocationSwitchRow({ permissionStatus, on, onTap }: LocationSwitchRowProps) {
  const theme = useLoomTheme();
  const { getText, pickText } = useLocalizations();
  const subtitle =
    permissionStatus === 'permanently_denied'
      ? pickText('请前往手机设置功能，开启位置服务，以便我们为您寻找离您最近的医疗机构。', 'Please go to the Settings app to allow location service.')
      : pickText(
          '位置服务功能为奥凡App基本功能，请保持开启。如需关闭，请点击前往系统设置。请注意：关闭后将无法正常使用奥凡App。',
          'Location service is essential for Olvano, please keep on. To turn off, click Go to Settings app. Note: Olvano will not function if location is off.',
        );
  const title = getText('sfdb1w9f');
  const checked = on === true;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, background: theme.secondaryBackground, borderRadius: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...override(theme.bodyLarge, { lineHeight: 2.0 }), color: theme.primaryText }}>{title}</div>
        <p id="location-switch-subtitle" style={{ ...theme.bodySmall, color: theme.secondaryText, margin: 0 }}>{subtitle}</p>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-busy={on === null}
        aria-label={title}
        aria-describedby="location-switch-subtitle"
        onClick={onTap}
        style={{
          flex: '0 0 52px', width: 52, height: 32, borderRadius: 16, border: 'none', padding: 2, cursor: 'pointer',
          display: 'flex', justifyContent: checked ? 'flex-end' : 'flex-start', alignItems: 'center',
          background: checked ? theme.primary : theme.alternate, transition: 'background 150ms',
        }}
      >
        <span aria-hidden="true" style={{ width: 28, height: 28, borderRadius: '50%', background: '#ffffff', boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)' }} />
      </button>
    </div>
  );
}
