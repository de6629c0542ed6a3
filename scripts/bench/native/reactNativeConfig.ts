import { readEnvExample } from '../../../test/envExample';

/** The committed example build settings. */
export default readEnvExample();
