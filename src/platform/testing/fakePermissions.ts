/*
 * Simulates the device's permission states, prompts and settings screen. A request answers from
 * the stored state unless that is denied; then it records a prompt and stores the scripted answer,
 * which later checks see.
 */
import { permissionsImpl, type PermissionsPlatform, type PlatformPermission } from '../permissions';
import type { PermissionStatus, PromptAnswer } from '../simulatedDevice';
import { FailureSwitch } from './failures';

type Op = 'check' | 'request' | 'openSettings';

export interface FakePermissions extends PermissionsPlatform {
  set(permission: PlatformPermission, status: PermissionStatus): void;
  /** What the prompt answers for a permission (default "granted"). */
  answerPrompt(permission: PlatformPermission, answer: PromptAnswer): void;
  setAndroidApiLevel(level: number): void;
  prompts: PlatformPermission[];
  settingsOpened: number;
  failures: FailureSwitch<Op>;
  restore(): void;
}

/** Installs a fake permission platform; `restore` puts the live one back. */
export function installFakePermissions(): FakePermissions {
  const states = new Map<PlatformPermission, PermissionStatus>();
  const answers = new Map<PlatformPermission, PromptAnswer>();
  let apiLevel = 34;
  const failures = new FailureSwitch<Op>();
  const fake: FakePermissions = {
    prompts: [],
    settingsOpened: 0,
    failures,
    restore: () => undefined,
    set: (permission, status) => void states.set(permission, status),
    answerPrompt: (permission, answer) => void answers.set(permission, answer),
    setAndroidApiLevel: (level) => {
      apiLevel = level;
    },
    async check(permission) {
      failures.check('check');
      // A permission nobody has set counts as denied, so its first request prompts.
      return states.get(permission) ?? 'denied';
    },
    async request(permission) {
      failures.check('request');
      const current = states.get(permission) ?? 'denied';
      // Only a denied permission prompts. With nothing set, the first request records a prompt and
      // answers granted; the second stops here with granted, and prompts still holds one entry.
      if (current !== 'denied') return current;
      fake.prompts.push(permission);
      const answer = answers.get(permission) ?? 'granted';
      // Stored so that check agrees with the answer just given.
      states.set(permission, answer);
      return answer;
    },
    async openSettings() {
      failures.check('openSettings');
      // Counts the visit and changes no permission; a test imitates the user's choice there with
      // set.
      fake.settingsOpened += 1;
    },
    androidApiLevel: () => apiLevel,
  };
  fake.restore = permissionsImpl.replace(fake);
  return fake;
}
