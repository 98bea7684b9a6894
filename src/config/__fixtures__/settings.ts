import defaults from '../../../settings/defaults.json';
import { parseSettings } from '../../../settings/schema';
import type { Settings } from '../settings';

export const developmentSettings: Settings = parseSettings(defaults);
