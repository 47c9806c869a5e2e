/** Registry entry of the environment record. */
import { plainEntry } from '../registry';
import { EnvModel } from './EnvModel';
import { envTable } from './envTable';

export const baseUrlProvider = plainEntry('baseUrlProvider', () => EnvModel.fromTable(envTable()));
