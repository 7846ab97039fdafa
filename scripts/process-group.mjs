// Starting a command in a process group of its own and stopping the whole group again.
import { spawn } from 'node:child_process';

/** Runs the command detached, so it and everything it starts share one process group. */
export function startGroup(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: true });
}

function alive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** SIGTERM to the group, SIGKILL after the grace period; resolves once no member is left. */
export async function stopGroup(child, graceMs = 10000) {
  const pid = child.pid;
  if (!pid || !alive(pid)) {
    return;
  }
  process.kill(-pid, 'SIGTERM');
  const until = Date.now() + graceMs;
  while (alive(pid) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (alive(pid)) {
    process.kill(-pid, 'SIGKILL');
    while (alive(pid)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
