// The app as index.html starts it, and one road more for the browser tests: the navigator's
// `pushByName`, to open the pages that no built page opens yet and names that no page opens.
import '../src/main';
import { pushByName } from '../src/navigation';

Object.assign(window, { openRoute: pushByName });
