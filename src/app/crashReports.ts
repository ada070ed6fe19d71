import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { watchUncaughtErrors } from '../platform/uncaughtErrors';
import { Config } from '../service/config';

/** Where an error was caught: a screen that failed to render, an error nobody caught, a rejection nobody handled. */
export type CrashKind = 'render' | 'uncaught' | 'rejection';

export type CrashReport = {
  kind: CrashKind;
  name: string;
  message: string;
  stack: string;
  /** The components the failing one sat in, for a render error. */
  componentStack: string;
  /** Whether the error ended the app (an uncaught error the runtime calls fatal). */
  fatal: boolean;
  platform: string;
  appVersion: string;
  at: string;
};

export type CrashDetails = { kind: CrashKind; componentStack?: string | null; fatal?: boolean };

/** Sends one report; it may fail, which changes nothing for the app. */
export type CrashReporter = (report: CrashReport) => Promise<unknown>;

// A stack is enough to find the place; beyond this a report only grows.
const MAX_TEXT = 8000;

const clip = (text: string) => (text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text);

function describe(error: unknown): Pick<CrashReport, 'name' | 'message' | 'stack'> {
  if (error instanceof Error) {
    return { name: error.name, message: clip(error.message), stack: clip(error.stack ?? '') };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    message = String(error);
  }
  return { name: 'NonError', message: clip(message), stack: '' };
}

export function crashReport(error: unknown, details: CrashDetails, now = new Date()): CrashReport {
  return {
    kind: details.kind,
    ...describe(error),
    componentStack: clip(details.componentStack ?? ''),
    fatal: details.fatal ?? false,
    platform: Platform.OS,
    appVersion: Constants.expoConfig?.version ?? '',
    at: now.toISOString(),
  };
}

/** The reporter the build settings configure: a POST of the report to their address; none without one. */
export function configuredReporter(address: string = Config.CrashReportUrl): CrashReporter | undefined {
  if (address === '') return undefined;
  return (report) =>
    fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
    });
}

let reporter: CrashReporter | undefined;
let reporterChosen = false;
let reporting = false;

/** Replaces the configured reporter (tests; a build that brings its own). */
export function setCrashReporter(next: CrashReporter | undefined): void {
  reporter = next;
  reporterChosen = true;
}

/**
 * Logs an error on the device and hands it to the configured reporter, if there is one. Never throws:
 * it runs where the app is already failing. An error raised while reporting is not reported again.
 */
export function reportError(error: unknown, details: CrashDetails): void {
  if (reporting) return;
  reporting = true;
  try {
    const report = crashReport(error, details);
    console.error(`[${report.kind}] ${report.name}: ${report.message}`, report.stack, report.componentStack);
    if (!reporterChosen) setCrashReporter(configuredReporter());
    reporter?.(report).catch(() => undefined);
  } catch {
    // Nothing more can be done here without risking a loop.
  } finally {
    reporting = false;
  }
}

/** Reports every error nothing caught and every rejection nothing handled, from now on. */
export function reportUncaughtErrors(): () => void {
  return watchUncaughtErrors(({ error, kind, fatal }) => reportError(error, { kind, fatal }));
}
