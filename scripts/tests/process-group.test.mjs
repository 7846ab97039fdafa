/*
 * Starts real shell commands in a process group of their own and checks that stopping the group
 * leaves no member running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startGroup, stopGroup } from '../process-group.mjs';

/**
 * Signal 0 delivers nothing and only tests whether the target exists; the negative id addresses
 * the whole group, so one surviving child is enough for true.
 */
function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('process group of a started command', () => {
  for (const [name, script, graceMs] of [
    ['a shell and its background children end on SIGTERM', 'sleep 30 & sleep 30 & wait', 5000],
    ['a child that ignores SIGTERM is killed after the grace period', "trap '' TERM; sleep 30 & wait; sleep 30", 300],
  ]) {
    it(name, async () => {
      const child = startGroup('sh', ['-c', script], { stdio: 'ignore' });
      // Gives the shell time to set its trap and start its children before the group is stopped.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal(groupAlive(child.pid), true);
      await stopGroup(child, graceMs);
      assert.equal(groupAlive(child.pid), false);
    });
  }

  it('stopping a group that has already ended does nothing', async () => {
    const child = startGroup('sh', ['-c', 'exit 0'], { stdio: 'ignore' });
    await new Promise((resolve) => child.on('exit', resolve));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await stopGroup(child);
    assert.equal(groupAlive(child.pid), false);
  });
});
