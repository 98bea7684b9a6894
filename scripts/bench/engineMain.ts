// Prints the engine figures as one line of JSON, on Hermes (its `print`, and Date.now as the only clock it has)
// or on Node.
import { engineFigures } from './engineFigures';

declare const print: ((line: string) => void) | undefined;

const now = typeof performance === 'object' ? () => performance.now() : () => Date.now();
const line = JSON.stringify(engineFigures(now));
if (typeof print === 'function') print(line);
else console.log(line);
