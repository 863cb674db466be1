// Run before every journey file (e2e/jest.config.js): the file starts on a freshly seeded
// stand-in, whatever the worker's earlier files did to it, and its browser closes after it.
import { closeBrowser, resetStandin } from './app';

beforeAll(resetStandin);
afterAll(closeBrowser);
