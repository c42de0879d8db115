import type { MessageBarContext } from '../../src/auth/auth_manager.ts';

/** A screen's message bar that writes down what was done to it, in order. */
export function messageBarRecorder(): { readonly context: MessageBarContext; readonly events: string[] } {
  const events: string[] = [];
  return {
    events,
    context: {
      hideCurrentMessageBar: () => events.push('hide'),
      showMessageBar: (text) => events.push(`show ${text}`),
    },
  };
}
