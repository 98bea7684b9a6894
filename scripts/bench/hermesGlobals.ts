// First on the Hermes VM: the TextDecoder that expo's runtime installs on phones (the same module), which the
// VM lacks and hermesUrl.ts needs. The app's own UTF-8 decoding on phones does not use it.
import { TextDecoder } from 'expo/src/winter/TextDecoder';

const scope = globalThis as { TextDecoder?: unknown };
scope.TextDecoder ??= TextDecoder;
