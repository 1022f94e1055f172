/**
 * Fails a test on a console error or warning it did not announce (an Angular error, an Ionic or
 * Ionicons warning, a log line of the app's logger). A test that expects one says so first with
 * `expectConsoleError` or `expectConsoleWarning`; the announced line is then kept out of the output,
 * and the test fails if it never comes.
 */

import { beforeEach } from 'vitest';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp | string;
  seen: number;
}

let expected: Expectation[] = [];
let unexpected: string[] = [];

function asText(part: unknown): string {
  if (part instanceof Error) {
    return part.stack ?? part.message;
  }
  if (typeof part === 'string') {
    return part;
  }
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

function announce(level: Level, pattern: RegExp | string): void {
  expected.push({ level, pattern, seen: 0 });
}

/** Announces a console error of this test whose text contains `pattern` (or matches it). */
export function expectConsoleError(pattern: RegExp | string): void {
  announce('error', pattern);
}

/** Announces a console warning of this test whose text contains `pattern` (or matches it). */
export function expectConsoleWarning(pattern: RegExp | string): void {
  announce('warn', pattern);
}

function guarded(level: Level, write: (...parts: unknown[]) => void): (...parts: unknown[]) => void {
  return (...parts: unknown[]) => {
    const text = parts.map(asText).join(' ');
    const announced = expected.find((e) => e.level === level && matches(e.pattern, text));
    if (announced) {
      announced.seen += 1;
      return;
    }
    unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    write(...parts);
  };
}

/** Installs the guard around every test of the run (called once from the test set-up). */
export function guardConsole(): void {
  const writeError = console.error.bind(console);
  const writeWarn = console.warn.bind(console);
  beforeEach(({ onTestFinished }) => {
    expected = [];
    unexpected = [];
    // Set again at each test: a spy left by an earlier test must not hide this one's lines.
    console.error = guarded('error', writeError);
    console.warn = guarded('warn', writeWarn);
    // After the test's own clean-up (and the test bed's reset), which a failure here must not skip.
    onTestFinished(() => {
      const missing = expected.filter((e) => e.seen === 0).map((e) => `console.${e.level} ${String(e.pattern)}`);
      const problems = [
        ...unexpected.map((line) => 'unexpected ' + line),
        ...missing.map((line) => 'announced but not written: ' + line),
      ];
      expected = [];
      unexpected = [];
      if (problems.length > 0) {
        throw new Error('Console check failed:\n' + problems.join('\n'));
      }
    });
  });
}
