import fs from 'node:fs';
import path from 'node:path';

import { startLocalStandIn } from './localStandIn';

describe('a local stand-in of the Jest tests', () => {
  it('keeps its folders while it runs and removes them when it closes', async () => {
    const server = await startLocalStandIn();
    expect(server.folders).toContain(server.standIn.uploadDir);
    for (const folder of server.folders) {
      fs.writeFileSync(path.join(folder, 'photo.png'), 'png');
    }
    const health = await server.standIn.app.inject({ url: '/health' });
    expect(health.statusCode).toBe(200);
    for (const folder of server.folders) expect(fs.existsSync(folder)).toBe(true);
    await server.close();
    for (const folder of server.folders) expect(fs.existsSync(folder)).toBe(false);
  });
});
