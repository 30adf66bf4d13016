/*
 * Registers the entry points, then starts main without awaiting it.
 */
import { main, registerEntryPoints } from './src/main';

registerEntryPoints();
void main();
