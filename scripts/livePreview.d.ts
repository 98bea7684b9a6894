import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import type { AppData } from '../apps/appData';

export function relayedFeeds(app: AppData): Map<string, string>;
export function relayFeed(address: string, response: ServerResponse): Promise<void>;
export function framingRefusal(headers: IncomingHttpHeaders): string | undefined;
export function pageReport(app: AppData): Promise<string[]>;
