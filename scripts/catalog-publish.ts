/** npm run catalog:publish -- <catalog.json> <outdir> [--provider NAME] [--dataset-version V] [--catalog-version N] */
import { runPublishCommand } from './publishCatalog';

void runPublishCommand(process.argv.slice(2)).then((exitCode) => {
  process.exitCode = exitCode;
});
