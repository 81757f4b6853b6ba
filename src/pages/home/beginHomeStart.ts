import { startHomeEarly } from './homeStart';

// Importing this module begins the home page's start, once (a module runs once): the document
// runs it at once on a signed-in start, beside the entry, and the start-up code imports it too.
startHomeEarly();
