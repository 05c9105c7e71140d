// Browser tests drive Debian's chromium. Find it (CHROMIUM_PATH, PATH, /usr/bin), install it as
// root when missing, or say exactly how.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Returns the first match, or null. A CHROMIUM_PATH that names no existing file is passed over,
 * not reported.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // command -v is built into the shell, hence the call through sh.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

// Installing and exiting happen only when run directly; an import just gets the function.
if (import.meta.url === `file://${process.argv[1]}`) {
  let path = findChromium();
  if (!path) {
    // Where getuid does not exist, as on Windows, this takes the instructions branch.
    if (process.getuid?.() === 0) {
      console.log('chromium is missing: installing it with apt-get');
      execFileSync('apt-get', ['update'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
      path = findChromium();
    } else {
      console.error('chromium is missing. Install it, then run the tests again:');
      console.error('  sudo apt-get update && sudo apt-get install -y chromium');
      console.error('or point CHROMIUM_PATH at a chromium binary.');
      process.exit(1);
    }
  }
  // Reached without a path only when apt-get succeeded but the second search still found nothing,
  // since a failing apt-get throws.
  if (!path) {
    console.error('chromium could not be installed');
    process.exit(1);
  }
}
