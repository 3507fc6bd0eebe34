/*
 * Hands the dependency checker its rules and options, kept with the lint tools.
 */
import { forbidden, options } from './tools/lint/dependencyRules.mjs';

export default { forbidden, options };
