// A build served as the preview server serves it, on any free port: the journeys' own
// worlds keep theirs.
import path from 'node:path';
import { preview } from 'vite';

const appRoot = path.resolve(import.meta.dirname, '../..');

export interface PreviewedBuild {
  readonly appUrl: string;
  close(): Promise<void>;
}

export async function previewBuild(outDir: string, mode: 'e2e' | 'production'): Promise<PreviewedBuild> {
  const server = await preview({
    root: appRoot,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('the preview server gave no address');
  return { appUrl, close: () => new Promise((resolve) => server.httpServer.close(() => resolve())) };
}
