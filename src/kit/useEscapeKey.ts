/** Phones have no Escape key: a hardware keyboard's Escape arrives as the back action. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
