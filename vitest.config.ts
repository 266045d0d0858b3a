import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { designTokensPlugin } from './scripts/design-tokens-plugin.ts';

export default defineConfig({
  // The tokens' numbers come from the build, in the tests as in the app.
  plugins: [designTokensPlugin(), react()],
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'deploy/**/*.test.ts',
      'bench/**/*.test.ts',
      'e2e/session/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    // A guard against a test that hangs, not a measure of speed: the property tests that render
    // take a second or two alone and several times that on a machine loaded by other runs.
    testTimeout: 30_000,
  },
});
