/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MODULES = join(__dirname, '..', 'modules');

describe('local Expo modules', () => {
  // A module whose Kotlin is missing still autolinks, and then fails only on the phone.
  it.each(readdirSync(MODULES))('%s ships the Android classes its config names', (name) => {
    const config = JSON.parse(
      readFileSync(join(MODULES, name, 'expo-module.config.json'), 'utf8'),
    ) as { android?: { modules?: string[] } };
    const classes = config.android?.modules ?? [];
    expect(classes.length).toBeGreaterThan(0);
    for (const cls of classes) {
      const file = join(MODULES, name, 'android', 'src', 'main', 'java', ...cls.split('.')) + '.kt';
      expect(existsSync(file)).toBe(true);
    }
    expect(existsSync(join(MODULES, name, 'android', 'build.gradle'))).toBe(true);
  });
});
