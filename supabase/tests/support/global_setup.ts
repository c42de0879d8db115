// Roles belong to the whole server: create them once before test files run in
// parallel, each in a database of its own.
import { localAuthSchema, openPostgres } from '@olvano/local-backend/db';

export default async function setup(): Promise<void> {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) return;
  const db = await openPostgres(url);
  try {
    await db.exec(localAuthSchema().sql);
  } finally {
    await db.close();
  }
}
