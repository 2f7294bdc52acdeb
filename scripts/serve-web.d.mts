/*
 * Types the JavaScript server module for its TypeScript callers. The two origin lists feed the
 * policy that serveWeb sends with each file it serves; an omitted `env` means process.env.
 */
import type { Server } from 'node:http';

export function serviceOrigins(env?: Record<string, string | undefined>): string[];
export function pictureOrigins(env?: Record<string, string | undefined>): string[];
export function contentSecurityPolicy(origins: string[], pictures?: string[]): string;
export function cacheControlFor(file: string): string;
export function encodingFor(acceptEncoding?: string): 'br' | 'gzip' | null;
export function serveWeb(options: {
  dir: string;
  port: number;
  host?: string;
  rewrite?: { from: string; to: string };
  origins?: string[];
  pictures?: string[];
}): Promise<Server>;
