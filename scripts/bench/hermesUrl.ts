// Second on the Hermes VM: the URL that expo's runtime installs on phones (from the same package), which the VM
// lacks and the settings' checks use.
import { URL, URLSearchParams } from 'whatwg-url-minimum';

const scope = globalThis as { URL?: unknown; URLSearchParams?: unknown };
scope.URL ??= URL;
scope.URLSearchParams ??= URLSearchParams;
