// A whole screen that says what happened and offers the way on: a page that failed to draw,
// a screen whose code could not come.
import type { ReactNode } from 'react';
import { LMButtonWidget } from './loom_widgets.tsx';
import { useLoomTheme } from './use_loom_theme.ts';

export interface MessageAction {
  readonly text: string;
  readonly onPressed: () => void;
  /** The second choice, drawn lighter. */
  readonly secondary?: boolean;
}

export function MessagePage({ title, body, actions }: { readonly title: ReactNode; readonly body: ReactNode; readonly actions: readonly MessageAction[] }) {
  const theme = useLoomTheme();
  return (
    <main
      role="alert"
      style={{
        minHeight: '100dvh', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center',
        alignItems: 'center', gap: 16, padding: 24, background: theme.primaryBackground, textAlign: 'center',
      }}
    >
      <h1 style={{ ...theme.headlineSmall, margin: 0 }}>{title}</h1>
      <p style={{ ...theme.labelMedium, margin: 0 }}>{body}</p>
      {actions.map(({ text, onPressed, secondary = false }) => (
        <LMButtonWidget
          key={text}
          text={text}
          onPressed={onPressed}
          options={{
            width: 200, height: 50, elevation: 3, borderRadius: 12,
            color: secondary ? theme.secondaryBackground : theme.primary,
            textStyle: secondary ? { ...theme.titleSmall, color: theme.primaryText } : theme.titleSmall,
          }}
        />
      ))}
    </main>
  );
}
