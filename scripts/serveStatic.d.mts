import type { Server } from 'node:http';

export function resolveFile(root: string, urlPath: string): string | null;
export function serveStatic(root: string, options?: { host?: string; port?: number }): Promise<Server>;
