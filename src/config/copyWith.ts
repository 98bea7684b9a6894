import { deepFreeze } from './deepFreeze';
import type {
  AboutActivityConfig,
  ActivityConfig,
  MenuAction,
  NavigationStyle,
  RssActivityConfig,
} from './model';

/** The About kind keeps the list in `extraMenuActions`, the RSS kind in `menuActions`. */
export function copyWith<C extends AboutActivityConfig | RssActivityConfig>(
  config: C,
  menuActions: readonly MenuAction[],
  navigation: NavigationStyle,
): C {
  const copy =
    config.kind === 'about'
      ? { ...config, extraMenuActions: menuActions, navigation }
      : { ...config, menuActions, navigation };
  return deepFreeze(copy);
}

/** The menu an app bar shows: the About kind answers its extra list, every other kind its own. */
export function shownMenuActions(config: ActivityConfig): readonly MenuAction[] | undefined {
  return config.kind === 'about' ? config.extraMenuActions : config.menuActions;
}
