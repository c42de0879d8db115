// The verified user's card: an initial in a square, the user name and the e-mail address.
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export interface ProfileHeaderProps {
  readonly username: string | null;
  readonly email: string | null;
}

export function ProfileHeader({ username, email }: ProfileHeaderProps) {
  const theme = useLoomTheme();
  const name = username || 'username';
  // The first character, not the first UTF-16 unit: a name may start outside the basic plane.
  const initial = username ? [...username][0] : 'U';
  return (
    <div role="region" aria-label={name} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, background: '#ffffff' }}>
      <span
        aria-hidden="true"
        style={{
          flex: '0 0 60px', width: 60, height: 60, borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center',
          ...theme.titleMedium, color: '#ffffff', background: theme.primary,
        }}
      >
        {initial}
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {/* The title style is white, for text on colour; on the white card it takes the text colour. */}
        <span style={{ ...theme.titleMedium, color: theme.primaryText, overflowWrap: 'anywhere' }}>{name}</span>
        <span style={{ ...theme.bodyMedium, overflowWrap: 'anywhere' }}>{email || 'email'}</span>
      </span>
    </div>
  );
}
