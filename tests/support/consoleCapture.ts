import { vi } from 'vitest';

/**
 * Captures every console line from now on (call in `beforeEach`; restore with
 * `vi.restoreAllMocks`), so a test can check that nothing secret was logged.
 */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  return lines;
}
