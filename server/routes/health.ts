import type { StandInModule } from '../module';

export const healthModule: StandInModule = {
  name: 'health',
  register(app, { db }) {
    app.get('/health', async () => {
      const row = db.prepare('SELECT 1 AS ok').get() as { ok: number };
      return { status: row.ok === 1 ? 'ok' : 'degraded' };
    });
  },
};
