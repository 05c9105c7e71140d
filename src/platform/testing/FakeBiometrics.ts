import type { Biometrics, BiometryKind, PromptResult, SensorCheck } from '../biometrics';

// A steerable sensor for tests: set what the check and the prompt answer, or make either fail.
export class FakeBiometrics implements Biometrics {
  available = true;
  kind: BiometryKind = 'Biometrics';
  /** What the prompt answers when it does not fail. */
  confirms = true;
  failCheck: Error | null = null;
  failPrompt: Error | null = null;
  readonly prompts: string[] = [];

  async isSensorAvailable(): Promise<SensorCheck> {
    if (this.failCheck) throw this.failCheck;
    return this.available ? { available: true, biometryType: this.kind } : { available: false };
  }

  async simplePrompt(options: { promptMessage: string }): Promise<PromptResult> {
    this.prompts.push(options.promptMessage);
    if (this.failPrompt) throw this.failPrompt;
    return { success: this.confirms };
  }
}
