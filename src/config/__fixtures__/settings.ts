import defaults from '../../../settings/defaults.json';
import type { Settings } from '../settings';

export const developmentSettings: Settings = { preview: false, ...defaults };
