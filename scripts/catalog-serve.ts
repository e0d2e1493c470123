/** npm run catalog:serve -- <dir> [--port N] */
import { runServeCommand } from './serveCatalog';

void runServeCommand(process.argv.slice(2)).then(({ exitCode, server }) => {
  process.exitCode = exitCode;
  // Without a server there is nothing to stop, and the exit code set above stands.
  if (!server) return;
  const stop = () => void server.close();
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
});
