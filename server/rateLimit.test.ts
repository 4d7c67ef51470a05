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

describe('RateLimiter expiry', () => {
  it('forgets a key as soon as its last try leaves the window, however few keys are kept', () => {
    const clock = { now: 0 };
    const tries = new RateLimiter({ limit: 3, windowMs: 60_000, now: () => clock.now });
    for (const key of ['a', 'b', 'c']) tries.take([key]);
    clock.now = 30_000;
    tries.take(['a']);
    clock.now = 60_000;
    // The first tries of a, b and c are a window old: only a's second try is kept.
    assert.equal(tries.trackedKeys, 1);
    clock.now = 90_000;
    assert.equal(tries.trackedKeys, 0);
  });

  it('counts each key from its tries within the window only', () => {
    const clock = { now: 0 };
    const tries = new RateLimiter({ limit: 2, windowMs: 60_000, now: () => clock.now });
    tries.take(['a']);
    clock.now = 40_000;
    tries.take(['a']);
    assert.equal(tries.take(['a']), 20);
    clock.now = 60_000;
    // The try at 0 has left: one of two is free again, and the next wait is to 100 s.
    assert.equal(tries.take(['a']), 0);
    assert.equal(tries.take(['a']), 40);
  });

  it('keeps its work per try bounded with many keys kept', () => {
    const clock = { now: 0 };
    const tries = new RateLimiter({ limit: 5, windowMs: 60_000, now: () => clock.now });
    for (let i = 0; i < 50_000; i++) tries.take([`name-${i}`]);
    const started = process.hrtime.bigint();
    for (let i = 0; i < 5_000; i++) tries.take([`other-${i}`]);
    const perTry = Number(process.hrtime.bigint() - started) / 5_000;
    // A scan of 50,000 keys per try takes milliseconds; a try of its own, microseconds.
    assert.ok(perTry < 200_000, `${perTry} ns per try`);
    assert.equal(tries.trackedKeys, 55_000);
  });
});
