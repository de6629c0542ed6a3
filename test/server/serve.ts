/**
 * Runs the test server on its own, for tools that must not share its memory (the upload
 * benchmark). Prints one line "listening <base address>" and serves until killed.
 */
import { startTestServer } from './testServer';

startTestServer({ keepBodies: process.argv.includes('--drop-bodies') === false })
  .then(server => {
    process.stdout.write(`listening ${server.baseUrl}\n`);
  })
  .catch(error => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
