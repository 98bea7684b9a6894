import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether a screen lies below this one on the stack, so that back has one to return to. Not whether the stack
 * can go back: the dashboard beneath the splash has none below it, though the stack has the splash to pop.
 */
export function useScreenBelow(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
}
