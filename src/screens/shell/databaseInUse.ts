export { isDatabaseInUseError } from '../../platform/sqlite';
