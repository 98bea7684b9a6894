// Prints the search figures as JSON for `npm run bench`, which runs it in a process of its own.
import { searchFigures } from './searchFigures';

console.log(JSON.stringify(searchFigures()));
