import { debugLog } from '../../debug_log.ts';

/** A debug line that is written the first time the returned function runs, and never again. */
export function onceNotice(line: string): () => void {
  let said = false;
  return () => {
    if (said) return;
    said = true;
    debugLog(line);
  };
}
