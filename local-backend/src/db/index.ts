export type { SqlDatabase, SqlQueryable } from './database.ts';
export { openPglite } from './pglite_database.ts';
export { openPostgres } from './postgres_database.ts';
export { applyBackend, type ApplyOptions, type ApplyResult } from './apply.ts';
export { migrations, seedFiles, localAuthSchema, supabaseDir } from './backend_files.ts';
export { createScratchDatabase, type ScratchDatabase } from './scratch_database.ts';
