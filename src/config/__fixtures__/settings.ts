import { loadApp } from '../../../apps/appData';
import defaults from '../../../settings/defaults.json';
import { parseSettings } from '../../../settings/schema';
import type { Settings } from '../settings';

export const developmentSettings: Settings = parseSettings(defaults);

/** Lantern Pages' generated configuration, as its build reads and checks it. */
export const lanternPagesApp = loadApp('lantern-pages').data;
