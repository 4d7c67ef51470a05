import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RateLimiter } from './rateLimit';

describe('RateLimiter', () => {
  function limiter() {
    const clock = { now: 1_000_000 };
    const tries = new RateLimiter({ limit: 3, windowMs: 60_000, now: () => clock.now });
    return { tries, clock };
  }

  it('lets the limit through, then tells how long to wait until the oldest try leaves the window', () => {
    const { tries, clock } = limiter();
    assert.deepEqual(
      [0, 1, 2].map(() => tries.take(['a'])),
      [0, 0, 0],
    );
    clock.now += 20_000;
    assert.equal(tries.take(['a']), 40);
    clock.now += 39_999;
    assert.equal(tries.take(['a']), 1);
    clock.now += 1;
    assert.equal(tries.take(['a']), 0);
  });

  it('a refused try is not counted, and any spent key refuses the try for every key', () => {
    const { tries } = limiter();
    for (let i = 0; i < 3; i++) tries.take(['account', `address-${i}`]);
    assert.ok(tries.take(['account', 'address-9']) > 0);
    // address-9 was not charged: it still has all its tries for another account.
    assert.deepEqual(
      [0, 1, 2].map(() => tries.take(['other', 'address-9'])),
      [0, 0, 0],
    );
    assert.ok(tries.take(['third', 'address-9']) > 0);
  });

  it('forgets keys whose tries have left the window once many are kept', () => {
    const { tries, clock } = limiter();
    for (let i = 0; i <= 10_000; i++) tries.take([`name-${i}`]);
    clock.now += 60_001;
    tries.take(['fresh']);
    assert.equal(tries.trackedKeys, 1);
  });
});
