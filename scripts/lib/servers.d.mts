/*
 * Types the helpers that start local servers as child processes, which the caller ends with stop.
 */
import type { ChildProcess } from 'node:child_process';

export function freePort(): Promise<number>;
export function freePorts(count: number): Promise<number[]>;
export function startServer(
  name: string,
  script: string,
  args: string[],
  readyText: string,
  env?: Record<string, string>,
  timeoutMs?: number,
): Promise<ChildProcess>;
/**
 * Waits for every start to settle; after a failure it stops the started ones, then rejects.
 */
export function startAll(starting: Promise<ChildProcess>[]): Promise<ChildProcess[]>;
export function startBuildServers(): Promise<{ apiUrl: string; appUrl: string; servers: ChildProcess[] }>;
/**
 * Resolves at once for undefined or an already ended child.
 */
export function stop(child: ChildProcess | undefined): Promise<void>;
export function findChromium(): string | null;
export function hasThaiFont(): boolean;
export function ensureChromium(): string | null;
export const CHROMIUM_INSTALL_HINT: string;
export const CHROMIUM_ARGS: string[];
